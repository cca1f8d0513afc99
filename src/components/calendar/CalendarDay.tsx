import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { darkgray, softGreen, softGreenText, white, withAlpha } from '@/app/constants';
import { AppText } from '@/components/AppText';

import { dayCellProps } from './dayCellProps';
import { dayAccessibilityLabel } from './dayLabel';
import { dotColor, visibleDots } from './marking';

import type { DayText } from './days';
import type { CalendarMarking } from './marking';

export interface CalendarDayDate {
  dateString: DayText;
  /** The number to show: 5 in the month grid, "05" in the week strip. */
  day: number | string;
}

export interface CalendarDayProps {
  date: CalendarDayDate;
  /** "today" for the current day. */
  state?: 'today' | '';
  marking?: CalendarMarking;
  /** Called with `date.dateString` on a tap (or Enter / Space in a browser). */
  setSelected: (day: DayText) => void;
  /** A closed day or a weekday the organization does not work. */
  nonWorking?: boolean;
  /** What the dots stand for, in the accessible name: "bookings". */
  entriesLabel?: string;
  /** In a browser, whether this day is its grid's one Tab stop. */
  tabbable?: boolean;
}

// Both as near to the soft green and the 40 % fade as text may be and still
// be read (4.5:1, on the calendars' ground).
/** The number of a day off: dark grey, faded. */
export const fadedNumber = withAlpha(darkgray, 'A8');
/** Today's box, under its white number: a darker soft green. */
export const todayFill = softGreenText;

function CalendarDayCell({
  date,
  state,
  marking,
  setSelected,
  nonWorking = false,
  entriesLabel = 'entries',
  tabbable = false,
}: CalendarDayProps) {
  const today = state === 'today';
  const selected = marking?.selected === true;
  const dots = visibleDots(marking);
  const number = String(date.day);
  const label = dayAccessibilityLabel({
    number,
    day: date.dateString,
    today,
    nonWorking,
    hasEntries: dots.length > 0,
    noun: entriesLabel,
  });
  const numberColor = today ? white : nonWorking ? fadedNumber : undefined;

  return (
    <Pressable
      {...dayCellProps(date.dateString, tabbable)}
      onPress={() => setSelected(date.dateString)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // Browsers announce the selected day as a pressed toggle.
      aria-pressed={selected}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View
        testID="dayBox"
        style={[styles.box, today ? styles.today : selected ? styles.selected : null]}
      >
        <AppText color={numberColor}>{number}</AppText>
      </View>
      <View style={styles.dots}>
        {dots.map((dot, index) => (
          <View
            key={`${index}-${String(dot.key)}`}
            testID="dayDot"
            style={[styles.dot, { backgroundColor: dotColor(dot.color) }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

/** One day of a month grid or week strip; it draws again only when one of its own inputs changes. */
export const CalendarDay = memo(CalendarDayCell);

const styles = StyleSheet.create({
  cell: {
    height: 35,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: withAlpha(darkgray, '1A'),
  },
  pressed: { opacity: 0.5 },
  box: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: todayFill, borderRadius: 3 },
  selected: { borderWidth: 1, borderColor: softGreen, borderRadius: 3 },
  dots: { width: 32, marginTop: 2, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1 },
});
