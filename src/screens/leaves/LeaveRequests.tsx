/*
 * Lets the user page through pending leave requests, open the reason of one and act on each by
 * swiping. The rows and their paging numbers live in the Redux store, while `usePendingPages`
 * supplies `load` and the flags that tell a refresh, a further page and a failure apart. Opening,
 * pulling, scrolling to the end and deciding all go through that one `load`. These callbacks read
 * the store at the moment they run, so they see current page numbers without being rebuilt
 * whenever the list changes. Unmounting resets the slice, which the next visit relies on to begin
 * at the first page.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { resetState } from '@/api/leaveRequests';
import { darkgray, fontSize, softGreenText, white } from '@/app/constants';
import { buttonIds, calendarProps, mergeOptions, pop } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { InfoModal } from '@/components/InfoModal';
import { ShimmerBlock, useShimmer } from '@/components/ListSkeleton';
import { Loader } from '@/components/Loader';
import { useSwipeKit } from '@/components/swipe';
import type { SwipeKit } from '@/components/swipe';
import { useNavigationButtonPress, useScreenAppear } from '@/platform/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLeaveRequests } from '@/store/selectors';
import type { RootState } from '@/store/store';

import { LoadFailedView } from '../LoadFailedView';
import { reloadsAfterDecision } from './approvalPaging';
import { LeaveRequestRow } from './LeaveRequestRow';
import { usePendingPages } from './usePendingPages';

import type { PendingRequest } from './LeaveRequestRow';
import type { ListRenderItemInfo } from 'react-native';

const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

export const EMPTY_TEXT = 'No more leave requests';
export const SWIPE_HINT = '<< swipe for actions';
/** The hint's `softGreen`, in the theme's shade that reads on white. */
const hintColor = softGreenText;

/** Six grey bars standing in for the rows while the first page loads. */
export function RequestsSkeleton() {
  // A single progress value drives all six bars, so they shimmer in step.
  const progress = useShimmer();
  return (
    <View
      style={styles.skeleton}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="requestsSkeleton"
    >
      {[0, 1, 2, 3, 4, 5].map((bar) => (
        <ShimmerBlock key={bar} progress={progress} style={styles.bar} />
      ))}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render; React Native
 * wants string keys.
 */
const keyOf = (request: PendingRequest) => String(request.id);

/** The leave requests that wait for the user's decision, a page of 20 at a time. */
export function LeaveRequests({ componentId }: ScreenPropsOf<'LeaveRequests'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { pendingRequests } = useAppSelector(selectLeaveRequests);
  const swipe = useSwipeKit();
  const { refreshing, loadingMore, failed, load } = usePendingPages();
  // The request whose reason is open; null keeps the modal closed.
  const [reasonOf, setReasonOf] = useState<PendingRequest | null>(null);

  useNavigationButtonPress((event) => {
    if (event.buttonId === buttonIds.back) void pop(componentId);
  }, componentId);
  useScreenAppear(() => mergeOptions(componentId, hiddenSideMenu));

  // On opening: the next page, which after the reset of the last visit is page 1.
  const loadFirst = useEffectEvent(
    () => void load(store.getState().leaveRequests.pendingRequests.nextPage),
  );
  // `loadFirst` is an effect event, so it may read the store without becoming a dependency, and
  // the effect does not run again when pages arrive. The cleanup matters for the next visit: if
  // `nextPage` were left at 3, that visit would open by asking for page 3.
  useEffect(() => {
    loadFirst();
    return () => {
      dispatch(resetState());
    };
  }, [dispatch]);

  const refresh = useCallback(() => void load(1), [load]);
  const loadMore = useCallback(() => {
    const { nextPage, lastPage } = store.getState().leaveRequests.pendingRequests;
    // The last page itself still loads: with `lastPage` 3, a `nextPage` of 3 is fetched and a
    // `nextPage` of 4 stops the paging.
    if (nextPage <= lastPage) void load(nextPage);
  }, [load, store]);

  // Each row calls this through `onDecided`. The paging state is read after the decision, not as
  // it was when the row was drawn, and a reload starts over from page 1.
  const decided = useCallback(() => {
    if (reloadsAfterDecision(store.getState().leaveRequests.pendingRequests)) void load(1);
  }, [load, store]);

  // The cast of `swipe` holds because the list is mounted only in the branch where the kit is
  // present.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PendingRequest>) => (
      <LeaveRequestRow
        swipe={swipe as SwipeKit}
        request={item}
        index={index}
        onReasonPress={setReasonOf}
        onDecided={decided}
      />
    ),
    [swipe, decided],
  );

  const { data, fetching } = pendingRequests;
  const rows = data as PendingRequest[];
  let content;
  // The order of these branches matters. Loading is tested before failure, so a retry that sets
  // `fetching` or `refreshing` replaces the failure view with the skeleton. Failure is tested
  // before emptiness, so a failed load is not reported as having no requests. Once rows exist, a
  // failed load leaves them on screen.
  if (rows.length === 0 && (fetching || refreshing || !swipe)) content = <RequestsSkeleton />;
  else if (rows.length === 0 && failed) content = <LoadFailedView onRetry={refresh} />;
  else if (rows.length === 0) {
    content = (
      <View style={styles.empty}>
        <AppText color={darkgray}>{EMPTY_TEXT}</AppText>
      </View>
    );
  } else if (!swipe) content = <RequestsSkeleton />;
  else {
    // The threshold of 0.5 asks for more when the end is within half a visible list length.
    content = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <AppText fontSize={fontSize.small} color={hintColor} style={styles.hint}>
            {SWIPE_HINT}
          </AppText>
        }
        ListFooterComponent={loadingMore ? <Loader /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        style={styles.list}
        testID="requestsList"
      />
    );
  }

  return (
    <View style={styles.screen} testID="leaveRequests">
      {content}
      <InfoModal
        show={reasonOf !== null}
        onClose={() => setReasonOf(null)}
        title="Reason"
        type="text"
        text={reasonOf?.reason ?? ''}
      />
    </View>
  );
}

LeaveRequests.options = calendarProps;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
  hint: { marginHorizontal: 12, marginVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skeleton: { flex: 1, paddingHorizontal: 12, paddingTop: 10 },
  bar: { height: 56, marginBottom: 10, backgroundColor: '#E4E6E8' },
});
