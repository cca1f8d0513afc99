/*
 * Shows today's leaves as the root of a tab. The rows come from the store, while useTabRoot runs
 * loadLeavesTab and reports how that load stands, which decides between the list, a skeleton and
 * the failure or permission views. A pull to refresh and a newly created leave both go through the
 * same reload. The person picked in the filter is kept here and handed to the list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHasPendingRequests } from '@/api/account';
import { getTodayLeaves } from '@/api/leaves';
import { homeProps } from '@/app/navigation';
import { FloatingButton } from '@/components/FloatingButton';
import { ListSkeleton } from '@/components/ListSkeleton';
import { NoPermissionView } from '@/components/NoPermissionView';
import { TodayList } from '@/components/today';
import type { TodayCards } from '@/components/today';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectHasPendingRequests, selectLeaves, selectLeavesError, useAppSelector } from '@/store';
import type { Person } from '@/store';

import { CalendarViewRow } from '../bookings/CalendarViewRow';
import { LoadFailedView } from '../LoadFailedView';
import { NoOrganizationView } from '../NoOrganizationView';
import { useTabRoot } from '../useTabRoot';
import { ForApprovalRow } from './ForApprovalRow';
import { LeaveCard } from './LeaveCard';
import { openCreateLeave } from './leaveRequestsNavigation';
import { openLeaveCalendar } from './leavesNavigation';
import { PersonFilter } from './PersonFilter';

import type { RequestCreator } from '../useLoad';

const cards: TodayCards = { LEAVES: LeaveCard };

/**
 * The tab's load, for the first load, an organisation change and a pull to
 * refresh: whether requests wait for the user's approval (not waited for),
 * then the leave types and today's leaves.
 */
export const loadLeavesTab: RequestCreator = () => async (dispatch) => {
  // The returned promise settles with the leaves request alone, so a slow answer about pending
  // requests cannot hold up the list; the approval row appears once the store has the flag.
  void dispatch(getHasPendingRequests());
  await dispatch(getTodayLeaves());
};

/** The LEAVES tab's root: today's leaves of the organisation. */
export function TodayLeaves({ componentId }: NavigationComponentProps) {
  const { today } = useAppSelector(selectLeaves);
  const { loaded, refreshing, refresh, forbidden, failed, retry, hasOrganization } = useTabRoot(
    componentId,
    { request: loadLeavesTab, selectError: selectLeavesError },
  );
  // Held here because PersonFilter sets it and TodayList reads it; null means nobody is picked.
  const [selectedPerson, setSelectedPerson] = useState<Person | null>(null);
  // Dropping the promise makes this fit callbacks that return nothing, and its identity changes
  // only with refresh, which in turn keeps addLeave stable.
  const reload = useCallback(() => void refresh(), [refresh]);
  const hasPendingRequests = useAppSelector(selectHasPendingRequests);
  // A leave created from here loads the tab again, the has-pending flag included.
  const addLeave = useCallback(() => openCreateLeave(reload), [reload]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even when the organisation appears or goes away.
  if (!hasOrganization) return <NoOrganizationView />;

  // The order of the cases matters. A failed load replaces the list only when there are no rows:
  // with three leaves in the store and a failed refresh, the three stay on show.
  return (
    <View testID="todayLeaves" style={styles.screen}>
      {forbidden ? null : <CalendarViewRow onPress={openLeaveCalendar} />}
      {hasPendingRequests ? <ForApprovalRow /> : null}
      {forbidden ? (
        <NoPermissionView type="leaves" />
      ) : loaded && failed && today.length === 0 ? (
        <LoadFailedView onRetry={retry} retrying={refreshing} />
      ) : loaded ? (
        <TodayList
          data={today}
          tab="LEAVES"
          refreshing={refreshing}
          onRefresh={reload}
          selectedSearch={selectedPerson}
          cards={cards}
        />
      ) : (
        <ListSkeleton />
      )}
      <PersonFilter selectedPerson={selectedPerson} onSearch={setSelectedPerson} />
      {forbidden ? null : <FloatingButton type="add" onPress={addLeave} />}
    </View>
  );
}

TodayLeaves.options = homeProps;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
});
