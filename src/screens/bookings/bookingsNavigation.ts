// Opening a booking, from today's cards or from the calendar's day list.
import { white } from '@/app/constants';
import { push, stackIds } from '@/app/navigation';
import type { ScreenProps } from '@/app/navigation';
import type { TodayBooking } from '@/components/today';
import { serverDateTimeFormat } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

import type { ShownBooking } from './types';

/** A booking opens when it has an id and its details are not hidden from the user. */
export function canOpenBooking(booking: TodayBooking): boolean {
  return booking.id != null && (!booking.confidential || booking.can_see === true);
}

/** The top-bar title of an opened booking: its start's year and month, as the server wrote it. */
export function bookingMonthTitle(booking: TodayBooking): string {
  const start = dayjs(booking.from ?? '', serverDateTimeFormat, true);
  return (start.isValid() ? start : dayjs()).format('YYYY MMMM');
}

/** Pushes the single booking screen for `booking`, when it opens. */
export function openSingleBooking(
  booking: ShownBooking,
  passed: Omit<NonNullable<ScreenProps['SingleBooking']>, 'booking'>,
): void {
  if (!canOpenBooking(booking)) return;
  void push(
    stackIds.home,
    'SingleBooking',
    { booking, ...passed },
    {
      options: {
        topBar: { title: { text: bookingMonthTitle(booking) } },
        bottomTabs: { visible: false },
      },
    },
  );
}

/** Pushes the booking calendar from the "Calendar view" row. */
export function openBookingCalendar(): void {
  void push(stackIds.home, 'BoookingCalendarScreen', undefined, {
    options: { topBar: { visible: true, background: { color: white }, elevation: 0 } },
  });
}
