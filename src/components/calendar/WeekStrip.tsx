/*
 * Shows one week as a row of day cells, each under its weekday letter. The selected day, or today
 * without a valid one, decides the week, and the dates, markings and Tab stop all follow from that
 * week. Key presses become focus requests that go back to the key handling hook, while taps go
 * straight to the caller. The selection itself stays with the parent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, dayArray, fontSize, withAlpha } from '@/app/constants';
import { AppText } from '@/components/AppText';

import { CalendarDay } from './CalendarDay';
import { rowKeyMove } from './dayKeys';
import { deviceToday, isDayText, weekOf } from './days';
import { weekDayMarking } from './marking';
import { useDayKeys } from './useDayKeys';
import { useNonWorkingDay } from './useNonWorkingDay';

import type { FocusRequest } from './dayKeys';
import type { DayText } from './days';
import type { CalendarMarks } from './marking';

export interface WeekStripProps {
  /** The day outlined; its week is shown (today's when there is none). */
  selectedDate?: DayText;
  /**
   * Read on every change, so new dots show up without mounting the strip again.
   */
  dotDates?: CalendarMarks;
  onDateChange: (day: DayText) => void;
  /** What the dots stand for, in the days' accessible names ("bookings"). */
  entriesLabel?: string;
}

/**
 * One shared object: a fresh `{}` as the default would make `markings` be worked out again at each
 * render.
 */
const noDots: CalendarMarks = {};

/** The Sunday-first week of the selected day, numbers in two digits. */
export function WeekStrip({
  selectedDate,
  dotDates = noDots,
  onDateChange,
  entriesLabel,
}: WeekStripProps) {
  const [today] = useState(() => deviceToday());
  // Text that is not a valid day also falls back to today, so `weekOf` is always given a usable
  // day.
  const anchor = isDayText(selectedDate) ? selectedDate : today;
  const days = useMemo(() => weekOf(anchor), [anchor]);
  // The day stays text here, so '2027-01-07' shows as '07'.
  const dates = useMemo(() => days.map((day) => ({ dateString: day, day: day.slice(8) })), [days]);
  const markings = useMemo(
    () => days.map((day) => weekDayMarking(dotDates, day, selectedDate)),
    [days, dotDates, selectedDate],
  );
  const isNonWorkingDay = useNonWorkingDay();

  // The ref lets `handleDayPress` stay the same function for the cells while still calling the
  // newest `onDateChange`.
  const onDateChangeRef = useRef(onDateChange);
  useEffect(() => {
    onDateChangeRef.current = onDateChange;
  }, [onDateChange]);
  const handleDayPress = useCallback((day: DayText) => onDateChangeRef.current(day), []);

  const rootRef = useRef<View>(null);
  const [focus, setFocus] = useState<FocusRequest | null>(null);
  const handleKey = useCallback(
    (key: string, from: DayText | undefined) => {
      const next = rowKeyMove(key, from, days);
      // False leaves the key unhandled, and the focus stays as it was.
      if (next === null) return false;
      // `seq` goes up each time, so asking for the same day twice still counts as a new request.
      setFocus((current) => ({ day: next, seq: (current?.seq ?? 0) + 1 }));
      return true;
    },
    [days],
  );
  const keyProps = useDayKeys({ rootRef, onKey: handleKey, focus });
  // The day reached by keyboard wins while it is in the week on show, then the selected day. After
  // a change of week an old request no longer matches, and without either the first day takes the
  // Tab stop.
  const tabDay =
    focus && days.includes(focus.day)
      ? focus.day
      : selectedDate && days.includes(selectedDate)
        ? selectedDate
        : days[0];

  return (
    <View ref={rootRef} testID="weekStrip" {...keyProps} style={styles.strip}>
      {dates.map((date, column) => (
        <View key={date.dateString} style={styles.column}>
          <View style={styles.letter} aria-hidden>
            <AppText fontSize={fontSize.tiny} color={darkgray}>
              {dayArray[column]}
            </AppText>
          </View>
          <CalendarDay
            date={date}
            state={date.dateString === today ? 'today' : ''}
            marking={markings[column]}
            setSelected={handleDayPress}
            nonWorking={isNonWorkingDay(date.dateString)}
            entriesLabel={entriesLabel}
            tabbable={date.dateString === tabDay}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 70,
    flexDirection: 'row',
    paddingHorizontal: 20,
    backgroundColor: anotherGreen,
    zIndex: 1,
  },
  column: { width: '15%', alignItems: 'center' },
  letter: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 3,
    borderBottomWidth: 0.3,
    borderBottomColor: withAlpha(darkgray, '1A'),
  },
});
