/*
 * Shows today's bookings as the root of a tab. useTabRoot runs the request and reports its state,
 * while the bookings themselves are read from the store. From the two the screen picks one view:
 * no organization, no permission, failed load, list or skeleton. A save in the form opened from
 * the add button calls back here and refreshes the list.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTodaybookings } from '@/api/bookings';
import { homeProps } from '@/app/navigation';
import { FloatingButton, ListSkeleton, NoPermissionView } from '@/components';
import { TodayList } from '@/components/today';
import type { TodayCards } from '@/components/today';
import type { NavigationComponentProps } from '@/platform/navigation';
import {
  selectAccountSettings,
  selectBookings,
  selectBookingsError,
  useAppSelector,
} from '@/store';

import { createBookingId, openBookingForm } from '../bookingEditor/openBookingForm';
import { LoadFailedView } from '../LoadFailedView';
import { NoOrganizationView } from '../NoOrganizationView';
import { useTabRoot } from '../useTabRoot';
import { BookingCard } from './BookingCard';
import { openBookingCalendar } from './bookingsNavigation';
import { CalendarViewRow } from './CalendarViewRow';

/**
 * Kept at module level so that the list gets the same object on each render.
 */
const cards: TodayCards = { BOOKINGS: BookingCard };

/** The BOOKINGS tab's root: today's bookings. */
export function HomeScreen({ componentId }: NavigationComponentProps) {
  const { today } = useAppSelector(selectBookings);
  const { loaded, refreshing, refresh, forbidden, failed, retry, hasOrganization } = useTabRoot(
    componentId,
    {
      request: getTodaybookings,
      selectError: selectBookingsError,
    },
  );
  const reload = useCallback(() => void refresh(), [refresh]);
  // While the settings hold no bookings permissions this is false, so the add button stays away.
  const canCreate = useAppSelector(selectAccountSettings).bookings?.can_create === true;

  // A save in the booking form opened here loads today's bookings again.
  const latestRefresh = useRef(refresh);
  // The form keeps the callback it was given when it opened. Reading the ref at save time makes
  // that callback run the latest refresh, while addBooking itself never changes.
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);
  const addBooking = useCallback(
    () => openBookingForm({ bookingSubmited: () => void latestRefresh.current() }, createBookingId),
    [],
  );

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!hasOrganization) return <NoOrganizationView />;

  // The order of the cases matters: a refusal wins over everything, and a failure shows the retry
  // view only when the list is empty. With one booking from an earlier load, a failed refresh
  // still shows the list.
  return (
    <View style={styles.screen}>
      {forbidden ? null : <CalendarViewRow onPress={openBookingCalendar} />}
      {forbidden ? (
        <NoPermissionView type="bookings" />
      ) : loaded && failed && today.length === 0 ? (
        <LoadFailedView onRetry={retry} retrying={refreshing} />
      ) : loaded ? (
        <TodayList
          data={today}
          tab="BOOKINGS"
          refreshing={refreshing}
          onRefresh={reload}
          cards={cards}
        />
      ) : (
        <ListSkeleton />
      )}
      {canCreate && !forbidden ? <FloatingButton type="add" onPress={addBooking} /> : null}
    </View>
  );
}

HomeScreen.options = homeProps;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
