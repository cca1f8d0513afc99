// Day markings of the calendars: a map from "YYYY-MM-DD" to the day's dots
// and whether it is the selected day.
import { rgbaColor } from '@/utils/rgbaColor';

import { isDayText } from './days';

import type { DayText } from './days';

export interface CalendarDot {
  key: string | number;
  color: string;
}

/** One day's entry; an entry may hold only the selection flag. */
export interface CalendarMarking {
  dots?: readonly CalendarDot[];
  selected?: boolean;
}

/** What the calendars take: a `DotMap` from the store, or anything shaped like one. */
export type CalendarMarks = Readonly<Record<DayText, CalendarMarking | undefined>>;

/** At most this many dots are drawn under a day. */
export const MAX_DOTS = 4;

/** A month calendar's own copy of its marks and the day selected before. */
export interface MarkingCopy {
  marks: Record<DayText, CalendarMarking>;
  selected?: DayText;
}

function marksOf(dotDates: unknown): Record<DayText, CalendarMarking> {
  return dotDates !== null && typeof dotDates === 'object'
    ? { ...(dotDates as Record<DayText, CalendarMarking>) }
    : {};
}

/**
 * Moves the selection to `day` on a copy of the map: the new day's entry
 * gets `selected` true (created holding only the flag when the day had none),
 * the day selected before gets `selected` false. Every other entry is the
 * same object as before, so only the two changed days draw again.
 */
export function selectDay(copy: MarkingCopy, day: DayText | undefined): MarkingCopy {
  const next = isDayText(day) ? day : undefined;
  if (next === copy.selected) return copy;
  const marks = { ...copy.marks };
  if (next !== undefined) marks[next] = { ...marks[next], selected: true };
  if (copy.selected !== undefined)
    marks[copy.selected] = { ...marks[copy.selected], selected: false };
  return { marks, selected: next };
}

/** The copy a month calendar takes when it is first shown, with `selectedDate` selected. */
export function copyMarking(dotDates: unknown, selectedDate: DayText | undefined): MarkingCopy {
  return selectDay({ marks: marksOf(dotDates) }, selectedDate);
}

/** A dot's colour, with the alpha channel browsers need. */
export const dotColor = rgbaColor;

/** The dots to draw: the first four that carry a colour text. */
export function visibleDots(marking: CalendarMarking | undefined): CalendarDot[] {
  const dots = marking?.dots;
  if (!Array.isArray(dots)) return [];
  return dots
    .filter(
      (dot): dot is CalendarDot =>
        dot !== null &&
        typeof dot === 'object' &&
        typeof dot.color === 'string' &&
        dot.color !== '',
    )
    .slice(0, MAX_DOTS);
}

/** A week strip's entry: a copy of the day's marking, selected when it is the selected day. */
export function weekDayMarking(
  dotDates: unknown,
  day: DayText,
  selectedDate: DayText | undefined,
): CalendarMarking {
  const entry =
    dotDates !== null && typeof dotDates === 'object'
      ? (dotDates as Record<DayText, CalendarMarking | undefined>)[day]
      : undefined;
  return { ...entry, selected: day === selectedDate };
}
