import { useCallback } from 'react';

import { getDailyBookings, getOwnMonthly } from '@/api/bookings';
import { calendarProps } from '@/app/navigation';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectBookings, useAppSelector } from '@/store';

import { openSingleBooking } from './bookingsNavigation';
import { CalendarBookingItem } from './CalendarBookingItem';
import { CalendarScreenLayout } from '../calendar/CalendarScreenLayout';
import { useCalendarScreen } from '../calendar/useCalendarScreen';

import type { ShownBooking } from './types';
import type { CalendarScreenRequests } from '../calendar/useCalendarScreen';

const requests: CalendarScreenRequests = { monthly: getOwnMonthly, daily: getDailyBookings };

/**
 * The booking calendar: the user's own bookings as dots over thirteen
 * months, and every booking of the selected day.
 */
export function BoookingCalendarScreen({ componentId }: NavigationComponentProps) {
  const calendar = useCalendarScreen(componentId, requests);
  const { dots, currentDayBookings } = useAppSelector(selectBookings);
  const { selectedDate, selectDay } = calendar;

  const openBooking = useCallback(
    (booking: ShownBooking) =>
      openSingleBooking(booking, { selectedDate, onDateChange: selectDay }),
    [selectedDate, selectDay],
  );

  // A form opened from here reloads the calendar through `calendar.requestRefresh`
  // (its `bookingSubmited`).
  return (
    <CalendarScreenLayout
      calendar={calendar}
      dots={dots}
      entries={currentDayBookings}
      renderEntry={(booking, index) => (
        <CalendarBookingItem key={index} booking={booking} onPress={openBooking} />
      )}
      emptyTab="BOOKINGS"
      entriesLabel="bookings"
    />
  );
}

BoookingCalendarScreen.options = calendarProps;
