import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { anotherGreen } from '@/app/constants';
import { CalendarSkeleton, useCalendarKit } from '@/components/calendar';
import type { CalendarKit, CalendarMarks } from '@/components/calendar';
import { calendarMinHeightValue } from '@/components/calendarMinHeight';
import { EmptyDayView } from '@/components/EmptyDayView';
import type { EmptyDayTab } from '@/components/EmptyDayView';
import { Loader } from '@/components/Loader';

import { useDrawnEntries } from './useDrawnEntries';

import type { CalendarScreenState } from './useCalendarScreen';
import type { ReactNode } from 'react';
import type { LayoutAnimationConfig, LayoutChangeEvent } from 'react-native';

export interface CalendarScreenLayoutProps<E> {
  /** What `useCalendarScreen` returned. */
  calendar: CalendarScreenState;
  /** The user's own entries as dots (the slice's `dots`). */
  dots: CalendarMarks;
  /** The selected day's entries, in the server's order. */
  entries: readonly E[];
  /** Draws one entry of the day list; entries are keyed by their position. */
  renderEntry: (entry: E, index: number) => ReactNode;
  /** Which empty-day picture and text: "No bookings for this day". */
  emptyTab: EmptyDayTab;
  /** What the dots stand for, in the days' spoken names: "bookings". */
  entriesLabel: string;
  /** A selected day off shows "Not a working day" in place of its entries (leaves, shifts). */
  emptyOnNonWorkingDay?: boolean;
  /** Drawn over the screen above the list: the floating buttons. */
  children?: ReactNode;
  testID?: string;
}

/** How entries appear and move when the day list changes (phones only). */
export const entryAnimation: LayoutAnimationConfig = {
  duration: 400,
  create: {
    type: LayoutAnimation.Types.easeIn,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
  update: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 1.5,
  },
};

/**
 * A calendar screen: the week strip over the top (faded in as the list
 * scrolls up), then in one scrolling column the month calendar (faded and
 * shrunk away) and the selected day's entries. The skeleton shows while the
 * calendar kit or the months' dots load.
 */
export function CalendarScreenLayout<E>(props: CalendarScreenLayoutProps<E>) {
  const kit = useCalendarKit();
  if (!kit || props.calendar.firstLoading) return <CalendarSkeleton />;
  return <LoadedCalendar kit={kit} {...props} />;
}

function LoadedCalendar<E>({
  kit,
  calendar,
  dots,
  entries,
  renderEntry,
  emptyTab,
  entriesLabel,
  emptyOnNonWorkingDay = false,
  children,
  testID = 'calendarScreen',
}: CalendarScreenLayoutProps<E> & { kit: CalendarKit }) {
  const { CalendarScrollView, CollapsingLayer, MonthCalendar, WeekStrip } = kit;
  const { selectedDate, dayLoading, selectDay, onMonthChange, position, scrollRef } = calendar;
  const isNonWorkingDay = kit.useNonWorkingDay();
  const dayOff = emptyOnNonWorkingDay && isNonWorkingDay(selectedDate);
  const hasEntries = entries.length > 0 && !dayOff;
  // The list must scroll far enough to show the week strip. The usual minimum
  // is worked out from the screen's height, which in a browser is less short
  // of the list's own height than on a phone (no status bar): there the
  // list's height plus the snap offset is the floor.
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);
  const minHeight = Math.max(calendarMinHeightValue, listHeight + kit.SNAP_TO);
  const { drawnEntries, onContentSizeChange } = useDrawnEntries(entries, position, listHeight);

  let dayList: ReactNode;
  if (dayLoading) dayList = <Loader />;
  else if (!hasEntries)
    dayList = <EmptyDayView tab={emptyTab} displayInCalendar isNonWorkingDay={dayOff} />;
  else {
    LayoutAnimation.configureNext(entryAnimation);
    dayList = <View testID="dayEntries">{drawnEntries.map(renderEntry)}</View>;
  }

  return (
    <View testID={testID} style={styles.screen}>
      <CollapsingLayer mode="week" position={position}>
        <WeekStrip
          selectedDate={selectedDate}
          dotDates={dots}
          onDateChange={selectDay}
          entriesLabel={entriesLabel}
        />
      </CollapsingLayer>
      <CalendarScrollView
        position={position}
        scrollRef={scrollRef}
        testID="calendarList"
        onLayout={onListLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={hasEntries ? { minHeight } : undefined}
      >
        <CollapsingLayer mode="calendar" position={position}>
          <MonthCalendar
            selectedDate={selectedDate}
            onDateChange={selectDay}
            dotDates={dots}
            onMonthChange={onMonthChange}
            entriesLabel={entriesLabel}
          />
        </CollapsingLayer>
        {dayList}
      </CalendarScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: anotherGreen },
});
