// Where the keyboard moves in a grid of days (browsers only use it).
import { addDays, sameDayIn } from './days';

import type { CalendarMonth, DayText } from './days';

/** A day that should take the keyboard focus; `seq` tells two requests for one day apart. */
export interface FocusRequest {
  day: DayText;
  seq: number;
}

const dayDeltas: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

const monthDeltas: Readonly<Record<string, number>> = { PageUp: -1, PageDown: 1 };

export interface PagerMove {
  /** The month page to show. */
  index: number;
  /** The day to focus, when the key came from a day. */
  focus?: DayText;
}

/**
 * The arrows move a day (left / right) or a week (up / down), onto the next
 * month's page when they leave this one, and stop at the first and last day
 * of the calendar; Page Up / Page Down turn the month and keep the day's
 * number (the month's last day when it is shorter). Null for any other key.
 */
export function pagerKeyMove(
  key: string,
  from: DayText | undefined,
  months: readonly CalendarMonth[],
  index: number,
): PagerMove | null {
  const monthDelta = monthDeltas[key];
  if (monthDelta !== undefined) {
    const target = Math.min(Math.max(index + monthDelta, 0), months.length - 1);
    const month = months[target];
    return { index: target, focus: from && month ? sameDayIn(from, month) : undefined };
  }
  const dayDelta = dayDeltas[key];
  if (dayDelta === undefined || from === undefined) return null;
  const next = addDays(from, dayDelta);
  const first = months[0]?.first ?? '';
  const last = months[months.length - 1]?.last ?? '';
  if (next === undefined || next < first || next > last) return { index, focus: from };
  const target = months.findIndex((month) => next >= month.first && next <= month.last);
  return { index: target, focus: next };
}

/** In a single row of days, left and right move one day and stop at the ends. */
export function rowKeyMove(
  key: string,
  from: DayText | undefined,
  days: readonly DayText[],
): DayText | null {
  if (from === undefined || (key !== 'ArrowLeft' && key !== 'ArrowRight')) return null;
  const at = days.indexOf(from);
  if (at < 0) return null;
  const next = Math.min(Math.max(at + (key === 'ArrowRight' ? 1 : -1), 0), days.length - 1);
  return days[next] ?? null;
}
