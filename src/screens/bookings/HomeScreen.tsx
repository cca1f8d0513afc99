import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTodaybookings } from '@/api/bookings';
import { homeProps } from '@/app/navigation';
import { FloatingButton, ListSkeleton, NoPermissionView } from '@/components';
import { TodayList } from '@/components/today';
import type { TodayCards } from '@/components/today';
import type { NavigationComponentProps } from '@/platform/navigation';
import { isForbidden, selectBookings, useAppSelector } from '@/store';

import { useTabRoot } from '../useTabRoot';
import { BookingCard } from './BookingCard';
import { openBookingCalendar, openCreateBooking } from './bookingsNavigation';
import { CalendarViewRow } from './CalendarViewRow';
import { hasLanded } from './landedScreens';

const cards: TodayCards = { BOOKINGS: BookingCard };

/** The BOOKINGS tab's root: the calendar row, today's bookings and the add button. */
export function HomeScreen({ componentId }: NavigationComponentProps) {
  const { today, error } = useAppSelector(selectBookings);
  const canCreate = useAppSelector((state) => state.account.settings.bookings?.can_create === true);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Whatever the outcome, the screen counts as loaded afterwards: a failure
  // keeps the previous list and the error middleware shows its message.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      await getTodaybookings();
    } finally {
      setLoaded(true);
      setRefreshing(false);
    }
  }, []);
  const reload = useCallback(() => void load(), [load]);

  useTabRoot(componentId, reload);

  /** Handed to the booking form, which calls it after a save: today's list is loaded again. */
  const bookingSubmited = reload;

  const forbidden = isForbidden(error);

  return (
    <View style={styles.screen}>
      {!forbidden && hasLanded('BoookingCalendarScreen') ? (
        <CalendarViewRow onPress={openBookingCalendar} />
      ) : null}
      {forbidden ? (
        <NoPermissionView type="bookings" />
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
      {canCreate && !forbidden && hasLanded('CreateBooking') ? (
        <FloatingButton type="add" onPress={() => openCreateBooking(bookingSubmited)} />
      ) : null}
    </View>
  );
}

HomeScreen.options = homeProps;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
