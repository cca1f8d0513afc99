import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDailyBookings, getOwnMonthly } from '@/api/bookings';
import { white } from '@/app/constants';
import { buttonIds, calendarProps, mergeOptions, pop } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { useCalendarKit } from '@/components/calendar';
import { FloatingButton } from '@/components/FloatingButton';
import { useNavigationButtonPress } from '@/platform/navigation';
import {
  bindRequestActions,
  selectAccountSettings,
  selectBookings,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import type { Booking } from '@/store';
import { deviceDay } from '@/utils/dates';

import { BookingDetails } from './BookingDetails';
import { openBookingForm } from '../bookingEditor/openBookingForm';

import type { ShownBooking } from './types';

const noBooking: ShownBooking = {};
const ignoreDay = () => undefined;
const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

/**
 * The booking a single-booking screen shows, and the callback that reloads
 * it after a save in the booking form (`bookingSubmited`): the months' dots
 * again, then the bookings of `selectedDate`, where the booking is looked up
 * by id. When it is not there (it moved to another day) or a request fails,
 * what was shown stays.
 */
export function useReloadedBooking(passed: ShownBooking | undefined, selectedDate: string) {
  const dispatch = useAppDispatch();
  const [[loadMonths, loadDay]] = useState(() =>
    bindRequestActions([getOwnMonthly, getDailyBookings], dispatch),
  );
  const [refreshed, setRefreshed] = useState<ShownBooking | undefined>(undefined);
  const shown = refreshed ?? passed ?? noBooking;
  const shownId = shown.id;
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const bookingSubmited = useCallback(async () => {
    await loadMonths(new Date());
    const result = await loadDay(selectedDate);
    const found = result?.payload.find((booking: Booking) => booking.id === shownId);
    if (found && live.current) setRefreshed(found);
  }, [loadMonths, loadDay, selectedDate, shownId]);

  return { booking: shown, bookingSubmited };
}

/** One booking in full, under the read-only week of the day it was opened from. */
export function SingleBooking({
  componentId,
  booking,
  selectedDate,
}: ScreenPropsOf<'SingleBooking'>) {
  const [day] = useState(() => selectedDate ?? deviceDay());
  const shown = useReloadedBooking(booking, day);
  const { dots } = useAppSelector(selectBookings);
  const kit = useCalendarKit();
  const canEdit = useAppSelector(selectAccountSettings).bookings?.can_edit === true;
  // The form loads the whole booking itself; a save reloads what this screen shows.
  const editBooking = () =>
    openBookingForm({ booking: shown.booking, bookingSubmited: shown.bookingSubmited });

  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.back) void pop(componentId);
  }, componentId);
  useEffect(() => mergeOptions(componentId, hiddenSideMenu), [componentId]);

  return (
    <View testID="singleBooking" style={styles.screen}>
      {kit ? (
        <kit.WeekStrip
          selectedDate={day}
          dotDates={dots}
          onDateChange={ignoreDay}
          entriesLabel="bookings"
        />
      ) : (
        <View style={styles.weekPlaceholder} />
      )}
      <BookingDetails booking={shown.booking} selectedDate={day} />
      {canEdit ? <FloatingButton type="edit" onPress={editBooking} /> : null}
    </View>
  );
}

SingleBooking.options = calendarProps;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  weekPlaceholder: { height: 70 },
});
