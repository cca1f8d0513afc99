// What opening one of today's bookings goes by.
import type { TodayBooking } from '@/components/today';
import { serverDateTimeFormat } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

/** A booking opens when it has an id and its details are not hidden from the user. */
export function canOpenBooking(booking: TodayBooking): boolean {
  return booking.id != null && (!booking.confidential || booking.can_see === true);
}

/** The top-bar title of an opened booking: its start's year and month, as the server wrote it. */
export function bookingMonthTitle(booking: TodayBooking): string {
  const start = dayjs(booking.from ?? '', serverDateTimeFormat, true);
  return (start.isValid() ? start : dayjs()).format('YYYY MMMM');
}
