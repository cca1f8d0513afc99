/*
 * Draws one tab's panel of today's entries: a Mine / All switch, a types bar, and either a
 * scrolling list or the empty-day view. The list from the props goes through filterToday together
 * with the current choice, the id of the store's person and the selected person, and the result
 * decides which of the two views appears. The choice is state of TodayList, which hands the switch
 * both its setter and a function that prepares the layout animation. Rows use the card given for
 * the tab, or else a plain titled row.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, RefreshControl, StyleSheet, View } from 'react-native';

import { anotherGreen, black, darkgray, fontSize, platform, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { EmptyDayView } from '@/components/EmptyDayView';
import { scrollRegionProps } from '@/components/scrollRegion';
import { useAppSelector } from '@/store/hooks';
import { selectPerson } from '@/store/selectors';

import { filterToday } from './filterToday';
import { MineAllSwitch } from './MineAllSwitch';
import { TypesBar } from './TypesBar';

import type {
  PersonRef,
  TabChoice,
  TabKey,
  TodayBooking,
  TodayLeaveGroup,
  TodayShift,
} from './types';
import type { ComponentType } from 'react';
import type { LayoutAnimationConfig, ListRenderItem } from 'react-native';

/** The card each tab draws its entries with; a tab without one gets a plain row. */
export interface TodayCards {
  BOOKINGS?: ComponentType<{ booking: TodayBooking }>;
  LEAVES?: ComponentType<{ leave: TodayLeaveGroup; activeTab: TabChoice; today: boolean }>;
  SHIFTS?: ComponentType<{ shift: TodayShift; activeTab: TabChoice; today: boolean }>;
}

export interface TodayListProps {
  /** The tab's today list as the store holds it. */
  data: readonly unknown[];
  /**
   * Also decides which shape the items of `data` are taken to have, so the two must belong
   * together.
   */
  tab: TabKey;
  refreshing: boolean;
  onRefresh: () => void;
  /** LEAVES: the person chosen in the person filter, if any. */
  selectedSearch?: PersonRef | null;
  cards?: TodayCards;
}

/**
 * Entries arrive as unknown, so these fields stay unknown too and each use has to check the type
 * first.
 */
interface Entry {
  id?: unknown;
  title?: unknown;
  name?: unknown;
}

// A change of the Mine / All choice: entries move and new ones fade in.
export const switchAnimation: LayoutAnimationConfig = {
  duration: 500,
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeIn },
};

/** The name of a tab's list of today's entries: "Today's bookings". */
export const todayListLabel = (tab: TabKey) => `Today's ${tab.toLowerCase()}`;

/**
 * Ids 12 and "12" both give the key "12". A null entry, or one whose id is neither number nor
 * string, is keyed by position, as in "entry-3"; such a key passes to another entry when the
 * filter drops one before it.
 */
const keyExtractor = (item: unknown, index: number): string => {
  const id = (item as Entry | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `entry-${index}`;
};

/** Stands in for a card that has not been given. */
function PlainRow({ entry }: { entry: unknown }) {
  // A null entry becomes an empty object here, since destructuring null would throw.
  const { title, name } = (entry ?? {}) as Entry;
  // Any text title wins over the name, even an empty one.
  const label = typeof title === 'string' ? title : typeof name === 'string' ? name : '';
  return (
    <View style={styles.plainRow} accessible accessibilityLabel={label}>
      <AppText fontSize={fontSize.small} color={darkgray}>
        {label}
      </AppText>
    </View>
  );
}

/** The white "Today" panel of a tab: the Mine / All bar, the types bar and today's entries. */
export function TodayList({
  data,
  tab,
  refreshing,
  onRefresh,
  selectedSearch,
  cards,
}: TodayListProps) {
  // Kept while the component stays mounted, so a change of the `tab` prop alone does not bring it
  // back to 'mine'.
  const [activeTab, setActiveTab] = useState<TabChoice>('mine');
  // Undefined while there is no person; 'mine' then lets nothing through on any tab.
  const personId = useAppSelector((state) => selectPerson(state)?.id);

  // Filtering can build a new array, so the memo keeps the same one across renders that change
  // only `refreshing`.
  const entries = useMemo(
    () => filterToday(tab, data, activeTab, personId, selectedSearch),
    [tab, data, activeTab, personId, selectedSearch],
  );

  // Applies to the next layout change only, so it has to run just before the state update it
  // should animate.
  const setAnimation = useCallback(() => LayoutAnimation.configureNext(switchAnimation), []);

  // Taken out of `cards` so that renderItem depends on the components and not on an object a
  // parent may rebuild on each render.
  const BookingCard = cards?.BOOKINGS;
  const LeaveCard = cards?.LEAVES;
  const ShiftCard = cards?.SHIFTS;
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => {
      // The casts rest on `tab` alone; the item itself is not checked.
      if (tab === 'BOOKINGS' && BookingCard) return <BookingCard booking={item as TodayBooking} />;
      if (tab === 'LEAVES' && LeaveCard)
        return <LeaveCard leave={item as TodayLeaveGroup} activeTab={activeTab} today />;
      if (tab === 'SHIFTS' && ShiftCard)
        return <ShiftCard shift={item as TodayShift} activeTab={activeTab} today />;
      return <PlainRow entry={item} />;
    },
    [tab, activeTab, BookingCard, LeaveCard, ShiftCard],
  );

  // The empty view gets the refresh props as well, because the list with its RefreshControl is not
  // mounted then. The fade is drawn last, over the list, and lets touches pass through.
  return (
    <View style={styles.panel}>
      <MineAllSwitch
        tab={tab}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        setAnimation={setAnimation}
      />
      <TypesBar tab={tab} />
      {entries.length === 0 ? (
        <EmptyDayView tab={tab} refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <FlatList
          testID="todayEntries"
          {...scrollRegionProps(todayListLabel(tab))}
          style={styles.list}
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          // Only what fits on screen is drawn; the rest follows while scrolling.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews={platform !== 'web'}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
      <View pointerEvents="none" style={styles.fade} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 16,
    backgroundColor: white,
    borderRadius: 10,
    elevation: 4,
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  list: { flex: 1 },
  plainRow: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 8,
    borderBottomColor: anotherGreen,
  },
  fade: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '83%',
    height: 20,
    backgroundColor: white,
    opacity: 0.7,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
