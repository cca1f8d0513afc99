import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { darkgray, lightGrayGreen, white, withAlpha } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { useCalendarKit } from '@/components/calendar/CalendarKitGate';
import type { CalendarKit } from '@/components/calendar/loadCalendarKit';
import type { PagerDayProps } from '@/components/calendar/MonthPager';

import { chosenGround } from './colors';
import { RightChevronIcon } from './icons';

import type { ComponentType } from 'react';

export interface MonthPickerProps {
  /** The marked day, "YYYY-MM-DD"; empty for none. */
  date: string;
  /** Called with a day: the given one when the picker is created, then each pressed one. */
  onDateChange: (day: string) => void;
}

type Mark = { selected: true };
const SELECTED: Mark = { selected: true };

/** Header with the month buttons, the week header and six weeks of 40-high days. */
export const MONTH_PICKER_HEIGHT = 32 + 17 + 6 * 40;

function makePickerDay(kit: CalendarKit): ComponentType<PagerDayProps<Mark>> {
  function PickerDay({ date, state, marking, setSelected, tabbable }: PagerDayProps<Mark>) {
    const today = state === 'today';
    const selected = marking?.selected === true;
    const label = [String(date.day), kit.spokenDay(date.dateString), ...(today ? ['today'] : [])];
    return (
      <Pressable
        {...kit.dayCellProps(date.dateString, tabbable)}
        onPress={() => setSelected(date.dateString)}
        accessibilityRole="button"
        accessibilityLabel={label.join(', ')}
        accessibilityState={{ selected }}
        aria-pressed={selected}
        style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      >
        <View
          testID="pickerDayBox"
          style={[styles.box, selected ? styles.selected : today ? styles.today : null]}
        >
          <AppText color={selected ? white : darkgray}>{String(date.day)}</AppText>
        </View>
      </Pressable>
    );
  }
  return memo(PickerDay);
}

// One day cell per kit, so that the month pages keep their memoised days.
const pickerDays = new WeakMap<CalendarKit, ComponentType<PagerDayProps<Mark>>>();
function pickerDayOf(kit: CalendarKit) {
  let day = pickerDays.get(kit);
  if (!day) {
    day = makePickerDay(kit);
    pickerDays.set(kit, day);
  }
  return day;
}

const renderArrow = (direction: 'left' | 'right') => (
  <RightChevronIcon rotate={direction === 'left' ? 180 : 0} />
);

/**
 * The month calendar of the date field: thirteen months around the current
 * one, one marked day. It reports its day once when created (so that opening
 * the field counts as choosing it) and then every pressed day.
 */
export function MonthPicker({ date, onDateChange }: MonthPickerProps) {
  const kit = useCalendarKit();
  const [marked, setMarked] = useState(date);
  const created = useRef({ date, onDateChange });
  const onDateChangeRef = useRef(onDateChange);
  useEffect(() => {
    onDateChangeRef.current = onDateChange;
  }, [onDateChange]);
  useEffect(() => {
    created.current.onDateChange(created.current.date);
  }, []);

  const press = useCallback((day: string) => {
    setMarked(day);
    onDateChangeRef.current(day);
  }, []);
  const marks = useMemo(
    (): Record<string, Mark> => (marked ? { [marked]: SELECTED } : {}),
    [marked],
  );
  const title = useCallback(
    (month: { year: number; month: number }) => kit?.monthTitle(month.year, month.month) ?? '',
    [kit],
  );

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
      DayComponent={pickerDayOf(kit)}
      onDayPress={press}
      selectedDate={marked || undefined}
      height={MONTH_PICKER_HEIGHT}
      monthButtons
      title={title}
      renderArrow={renderArrow}
      backgroundColor={lightGrayGreen}
      testID="monthPicker"
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: MONTH_PICKER_HEIGHT, backgroundColor: lightGrayGreen },
  cell: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: withAlpha(darkgray, '1A'),
  },
  pressed: { opacity: 0.5 },
  box: { width: 25, height: 25, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: withAlpha(darkgray, '33') },
  selected: {
    backgroundColor: chosenGround,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 3,
  },
});
