import { spokenDay } from './days';

import type { DayText } from './days';

export interface DayLabelParts {
  /** The number as the cell shows it ("5", or "05" in the week strip). */
  number: string;
  day: DayText;
  today?: boolean;
  nonWorking?: boolean;
  hasEntries: boolean;
  /** What the entries are called: "bookings", "leaves", "shifts". */
  noun: string;
}

/** A day cell's accessible name: "5, Tuesday 5 January, has bookings". */
export function dayAccessibilityLabel({
  number,
  day,
  today = false,
  nonWorking = false,
  hasEntries,
  noun,
}: DayLabelParts): string {
  const parts = [number, spokenDay(day)];
  if (today) parts.push('today');
  if (nonWorking) parts.push('not a working day');
  parts.push(`${hasEntries ? 'has' : 'no'} ${noun}`);
  return parts.join(', ');
}
