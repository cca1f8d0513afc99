import { useCallback, useEffect, useRef, useState } from 'react';

import { CalendarDay } from './CalendarDay';
import { copyMarking, selectDay } from './marking';
import { MonthPager } from './MonthPager';
import { useNonWorkingDay } from './useNonWorkingDay';

import type { DayText, VisibleMonth } from './days';
import type { CalendarMarks } from './marking';

export interface MonthCalendarProps {
  selectedDate: DayText;
  /** Called with the day text of a tapped day. */
  onDateChange: (day: DayText) => void;
  /** The days' dots, taken once when the calendar is first shown. */
  dotDates?: CalendarMarks;
  /** Called with the month on show when the calendar appears and whenever it changes. */
  onMonthChange?: (months: VisibleMonth[]) => void;
  /** What the dots stand for, in the days' accessible names ("bookings"). */
  entriesLabel?: string;
  /** Previous / next month buttons; shown by default in browsers only. */
  monthButtons?: boolean;
}

/**
 * The month calendar of the calendar screens: 13 month pages around the
 * current month, 350 high, no month title. It keeps its own copy of
 * `dotDates` from its first showing (later changes do not reach it) and moves
 * the selection on that copy, so only the two days whose selection changed
 * draw again.
 */
export function MonthCalendar({
  selectedDate,
  onDateChange,
  dotDates,
  onMonthChange,
  entriesLabel,
  monthButtons,
}: MonthCalendarProps) {
  const [copy, setCopy] = useState(() => copyMarking(dotDates, selectedDate));
  const moved = selectDay(copy, selectedDate);
  if (moved !== copy) setCopy(moved);

  const onDateChangeRef = useRef(onDateChange);
  useEffect(() => {
    onDateChangeRef.current = onDateChange;
  }, [onDateChange]);
  const handleDayPress = useCallback((day: DayText) => onDateChangeRef.current(day), []);

  const isNonWorkingDay = useNonWorkingDay();

  return (
    <MonthPager
      marks={moved.marks}
      DayComponent={CalendarDay}
      onDayPress={handleDayPress}
      selectedDate={selectedDate}
      onMonthChange={onMonthChange}
      height={350}
      monthButtons={monthButtons}
      isNonWorkingDay={isNonWorkingDay}
      entriesLabel={entriesLabel}
    />
  );
}
