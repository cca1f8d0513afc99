/*
 * Shows a leave period on a paged month calendar and reports the day that is pressed. The chosen
 * dates are turned into marks per day, which the calendar kit's pager hands to a day cell built
 * here. The component keeps no selection of its own: a press goes to `onDayPress`, and the marks
 * change when new `dates` come back. Until the calendar kit is available, a placeholder of the
 * same height is drawn.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { darkgray, lightGrayGreen, softGreen, white, withAlpha } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { useCalendarKit } from '@/components/calendar';
import type { CalendarKit } from '@/components/calendar';
import type { PagerDayProps } from '@/components/calendar/MonthPager';
import type { FormKit } from '@/components/form';

import { rangeMarks } from './leaveForm';

import type { LeaveDates, RangeMark } from './leaveForm';
import type { ComponentType } from 'react';

export interface RangeCalendarProps {
  /** The form kit, for its arrows and colours. */
  form: FormKit;
  /**
   * Empty while nothing is chosen; the first entry is passed to the pager as the selected date.
   */
  dates: LeaveDates;
  onDayPress: (day: string) => void;
}

/**
 * Used for both the cell's height and the calendar's total, so the two stay in agreement: 32 + 17
 * + 6 × 40 = 289.
 */
const CELL = 40;
/** Header with the month buttons, the week header and six weeks of days; under 390. */
export const RANGE_CALENDAR_HEIGHT = 32 + 17 + 6 * CELL;

/**
 * The `Record` type makes the compiler demand a phrase for every mark, including one added later.
 */
const spokenMarks: Record<RangeMark, string> = {
  single: 'chosen',
  start: 'start of the period',
  end: 'end of the period',
  between: 'in the period',
};

/**
 * The pager passes a cell only the day's own props, so the kits are bound in by closure.
 */
function makeRangeDay(kit: CalendarKit, form: FormKit): ComponentType<PagerDayProps<RangeMark>> {
  function RangeDay({ date, state, marking, setSelected, tabbable }: PagerDayProps<RangeMark>) {
    const today = state === 'today';
    // A one-day period counts as an end too, which gives it the filled ground and white number.
    const end = marking === 'single' || marking === 'start' || marking === 'end';
    // For a start that falls on today, the parts read: day number, spoken date, "today", "start of
    // the period".
    const label = [
      String(date.day),
      kit.spokenDay(date.dateString),
      ...(today ? ['today'] : []),
      ...(marking ? [spokenMarks[marking]] : []),
    ];
    // The band for days in between is painted on the stretched cell, whereas the ends fill only
    // the 30 by 30 box inside it. The shape is picked in order: round for a single day, slightly
    // rounded for a start or end, and today's ring only if the day is neither. A today in between
    // keeps its ring on top of the band.
    return (
      <Pressable
        {...kit.dayCellProps(date.dateString, tabbable)}
        onPress={() => setSelected(date.dateString)}
        accessibilityRole="button"
        accessibilityLabel={label.join(', ')}
        accessibilityState={{ selected: marking !== undefined }}
        aria-pressed={marking !== undefined}
        testID={`rangeDay-${date.dateString}`}
        style={({ pressed }) => [
          styles.cell,
          marking === 'between' && styles.band,
          pressed && styles.pressed,
        ]}
      >
        <View
          testID="rangeDayBox"
          style={[
            styles.box,
            end && { backgroundColor: form.chosenGround },
            marking === 'single' ? styles.lone : end ? styles.rangeEnd : today && styles.today,
          ]}
        >
          <AppText color={end ? white : darkgray}>{String(date.day)}</AppText>
        </View>
      </Pressable>
    );
  }
  // With `memo`, a cell whose props are unchanged is skipped when the month draws again.
  return memo(RangeDay);
}

// One day cell per pair of kits, so that the month pages keep their memoised days.
const rangeDays = new WeakMap<CalendarKit, ComponentType<PagerDayProps<RangeMark>>>();
function rangeDayOf(kit: CalendarKit, form: FormKit) {
  // Building the component anew on each render would give React a different type each time, and it
  // would remount all the day cells.
  let day = rangeDays.get(kit);
  if (!day) {
    day = makeRangeDay(kit, form);
    rangeDays.set(kit, day);
  }
  return day;
}

/**
 * The period's month calendar: six months either side of the current one,
 * "yyyy MMMM" headers with arrows, the period's start, end and the days
 * between marked. Every day can be chosen, closed and non-working ones too.
 */
export function RangeCalendar({ form, dates, onDayPress }: RangeCalendarProps) {
  const kit = useCalendarKit();
  // Recomputed only for a new `dates` array, so a caller has to replace the array and not change
  // it in place.
  const marks = useMemo(() => rangeMarks(dates), [dates]);
  const title = useCallback(
    (month: { year: number; month: number }) => kit?.monthTitle(month.year, month.month) ?? '',
    [kit],
  );
  // One chevron serves both directions, turned by 180 degrees for the left.
  const renderArrow = useCallback(
    (direction: 'left' | 'right') => (
      <form.RightChevronIcon size={12} rotate={direction === 'left' ? 180 : 0} />
    ),
    [form],
  );

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render. The matching height keeps the content below from jumping when the pager appears.
  if (!kit) {
    return (
      <View
        style={styles.loading}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading the calendar"
      />
    );
  }
  const Pager = kit.MonthPager;
  return (
    <Pager
      marks={marks}
      DayComponent={rangeDayOf(kit, form)}
      onDayPress={onDayPress}
      selectedDate={dates[0]}
      height={RANGE_CALENDAR_HEIGHT}
      monthButtons
      title={title}
      renderArrow={renderArrow}
      backgroundColor={lightGrayGreen}
      testID="rangeCalendar"
    />
  );
}

/**
 * A radius of 15 is half the box's 30, so a single day and today's ring are circles, while 5 only
 * softens the corners of a start or end.
 */
const styles = StyleSheet.create({
  loading: { height: RANGE_CALENDAR_HEIGHT, backgroundColor: lightGrayGreen },
  cell: {
    height: CELL,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    backgroundColor: withAlpha(softGreen, '33'),
    borderTopWidth: 1,
    borderTopColor: withAlpha(darkgray, '1A'),
  },
  pressed: { opacity: 0.5 },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  lone: { borderRadius: 15 },
  rangeEnd: { borderRadius: 5 },
  today: { borderRadius: 15, borderWidth: 1, borderColor: withAlpha(darkgray, '33') },
});
