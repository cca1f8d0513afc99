/*
 * Connects the shared calendar to the booking requests and the booking rows. useCalendarScreen
 * supplies the selected day and the refresh, the store supplies the dots and the day's bookings,
 * and CalendarScreenLayout draws them.
 */
import { useCallback } from 'react';

import { getDailyBookings, getOwnMonthly } from '@/api/bookings';
import { calendarProps } from '@/app/navigation';
import { FloatingButton } from '@/components/FloatingButton';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectAccountSettings, selectBookings, useAppSelector } from '@/store';

import { openSingleBooking } from './bookingsNavigation';
import { CalendarBookingItem } from './CalendarBookingItem';
import { openBookingForm } from '../bookingEditor/openBookingForm';
import { CalendarScreenLayout } from '../calendar/CalendarScreenLayout';
import { useCalendarScreen } from '../calendar/useCalendarScreen';

import type { ShownBooking } from './types';
import type { CalendarScreenRequests } from '../calendar/useCalendarScreen';

/**
 * Kept outside the component so that the hook receives the same object on each render.
 */
const requests: CalendarScreenRequests = { monthly: getOwnMonthly, daily: getDailyBookings };

/**
 * The booking calendar: the user's own bookings as dots over thirteen
 * months, and every booking of the selected day.
 */
export function BoookingCalendarScreen({ componentId }: NavigationComponentProps) {
  const calendar = useCalendarScreen(componentId, requests);
  const { dots, currentDayBookings } = useAppSelector(selectBookings);
  const { selectedDate, selectDay, requestRefresh } = calendar;
  // The strict comparison treats settings that are missing or not yet loaded as no permission, so
  // the add button stays away until it is granted.
  const canCreate = useAppSelector(selectAccountSettings).bookings?.can_create === true;

  // Rebuilt when the day changes, so a booking opens with the day now selected. Handing over
  // selectDay lets the opened screen change the calendar's day.
  const openBooking = useCallback(
    (booking: ShownBooking) =>
      openSingleBooking(booking, { selectedDate, onDateChange: selectDay }),
    [selectedDate, selectDay],
  );

  // A save in the booking form opened here loads the months and the day again.
  const addBooking = useCallback(
    () => openBookingForm({ bookingSubmited: requestRefresh }),
    [requestRefresh],
  );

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
    >
      {canCreate ? <FloatingButton type="add" onPress={addBooking} /> : null}
    </CalendarScreenLayout>
  );
}

BoookingCalendarScreen.options = calendarProps;
