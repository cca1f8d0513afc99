/*
 * Decides what the tab shows from the flags of useTabRoot and the today list in the store.
 * useTabRoot starts the load and reports how it went, while the shifts themselves are read from
 * the store, so a list from an earlier load stays on show during a refresh or after a failure.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTodayShifts } from '@/api/shifts';
import { homeProps } from '@/app/navigation';
import { ListSkeleton } from '@/components/ListSkeleton';
import { NoPermissionView } from '@/components/NoPermissionView';
import { TodayList } from '@/components/today';
import type { TodayCards } from '@/components/today';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectShifts, selectShiftsError, useAppSelector } from '@/store';

import { CalendarViewRow } from '../bookings/CalendarViewRow';
import { LoadFailedView } from '../LoadFailedView';
import { NoOrganizationView } from '../NoOrganizationView';
import { useTabRoot } from '../useTabRoot';
import { ShiftCard } from './ShiftCard';
import { openShiftCalendar } from './shiftsNavigation';

/**
 * A module constant, so TodayList gets the same object on every render.
 */
const cards: TodayCards = { SHIFTS: ShiftCard };

/** The SHIFTS tab's root: today's shifts, and the way to the shift calendar. */
export function TodayShifts({ componentId }: NavigationComponentProps) {
  const { today } = useAppSelector(selectShifts);
  // Only the shifts requests decide whether the tab may be seen.
  const { loaded, refreshing, refresh, forbidden, failed, retry, hasOrganization } = useTabRoot(
    componentId,
    { request: getTodayShifts, selectError: selectShiftsError },
  );
  const reload = useCallback(() => void refresh(), [refresh]);

  // Comes after the hooks, which must run in the same order on every render; useTabRoot also opens
  // the side menu in this case.
  if (!hasOrganization) return <NoOrganizationView />;

  // The order of the cases matters: a refusal wins over a list still in the store, and a failure
  // takes over the view only when there is nothing to show.
  return (
    <View testID="todayShifts" style={styles.screen}>
      {forbidden ? null : <CalendarViewRow onPress={openShiftCalendar} />}
      {forbidden ? (
        <NoPermissionView type="shifts" />
      ) : loaded && failed && today.length === 0 ? (
        <LoadFailedView onRetry={retry} retrying={refreshing} />
      ) : loaded ? (
        <TodayList
          data={today}
          tab="SHIFTS"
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

TodayShifts.options = homeProps;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
