// The screens the BOOKINGS tab pushes onto its stack.
import { white } from '@/app/constants';
import { stackIds } from '@/app/navigation';
import type { TodayBooking } from '@/components/today';
import { push } from '@/platform/navigation';
import { serverDateTimeFormat } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

export function openBookingCalendar(): void {
  void push(stackIds.home, {
    component: {
      name: 'BoookingCalendarScreen',
      options: { topBar: { visible: true, background: { color: white }, elevation: 0 } },
    },
  });
}

/** `bookingSubmited` is called by the form after it has saved a booking. */
export function openCreateBooking(bookingSubmited: () => void): void {
  void push(stackIds.home, {
    component: { name: 'CreateBooking', id: 'create_booking', passProps: { bookingSubmited } },
  });
}

/** A booking opens when it has an id and its details are not hidden from the user. */
export function canOpenBooking(booking: TodayBooking): boolean {
  return booking.id != null && (!booking.confidential || booking.can_see === true);
}

/** The top-bar title of an opened booking: its start's year and month, as the server wrote it. */
export function bookingMonthTitle(booking: TodayBooking): string {
  const start = dayjs(booking.from ?? '', serverDateTimeFormat, true);
  return (start.isValid() ? start : dayjs()).format('YYYY MMMM');
}

/** Opens the single booking screen; a booking that may not be opened is left alone. */
export function openSingleBooking(booking: TodayBooking): void {
  if (!canOpenBooking(booking)) return;
  void push(stackIds.home, {
    component: {
      name: 'SingleBooking',
      passProps: { booking, dots: [], selectedDate: dayjs().format('YYYY-MM-DD') },
      options: {
        topBar: { title: { text: bookingMonthTitle(booking) } },
        bottomTabs: { visible: false },
      },
    },
  });
}
