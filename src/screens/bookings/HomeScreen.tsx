import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTodaybookings } from '@/api/bookings';
import { homeProps } from '@/app/navigation';
import { ListSkeleton, NoPermissionView } from '@/components';
import { TodayList } from '@/components/today';
import type { TodayCards } from '@/components/today';
import type { NavigationComponentProps } from '@/platform/navigation';
import { isForbidden, selectBookings, useAppDispatch, useAppSelector } from '@/store';

import { useTabRoot } from '../useTabRoot';
import { BookingCard } from './BookingCard';

const cards: TodayCards = { BOOKINGS: BookingCard };

/** The BOOKINGS tab's root: today's bookings. */
export function HomeScreen({ componentId }: NavigationComponentProps) {
  const dispatch = useAppDispatch();
  const { today, error } = useAppSelector(selectBookings);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Whatever the outcome, the screen counts as loaded afterwards: a failure
  // keeps the previous list and the error middleware shows its message.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getTodaybookings());
    } finally {
      setLoaded(true);
      setRefreshing(false);
    }
  }, [dispatch]);
  const reload = useCallback(() => void load(), [load]);

  useTabRoot(componentId, reload);

  const forbidden = isForbidden(error);

  return (
    <View style={styles.screen}>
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
    </View>
  );
}

HomeScreen.options = homeProps;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
