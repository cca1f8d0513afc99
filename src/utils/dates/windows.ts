// Windows of the list requests. They cover the device's own calendar day (or
// months) and are written from that day as it is, "00:00:00" to "23:59:59",
// with no time-zone conversion and no clock arithmetic: on a day whose local
// midnight a clock change skips, the device's first moment of the day is
// 01:00, but the window still starts at 00:00:00.
import dayjs from '@/utils/dayjs';

import type { DateInput } from './common';

/** "YYYY-MM-DD" */
const DAY_PATTERN = 'YYYY-MM-DD';

/** The device's calendar day of `date` (today when none is given), "YYYY-MM-DD". */
export function deviceDay(date?: DateInput | null): string {
  return (date == null ? dayjs() : dayjs(date)).format(DAY_PATTERN);
}

/** The first moment of a calendar day "YYYY-MM-DD": "YYYY-MM-DD 00:00:00". */
export function dayStartText(day: string): string {
  return `${day} 00:00:00`;
}

/** The last second of a calendar day "YYYY-MM-DD": "YYYY-MM-DD 23:59:59". */
export function dayEndText(day: string): string {
  return `${day} 23:59:59`;
}

/**
 * From the first day of the month `monthsBack` before the month of `day`
 * ("YYYY-MM-DD") to the last day of the month `monthsAhead` after it. The
 * months are counted on the calendar (in UTC, which has no clock changes).
 */
export function monthWindowOf(
  day: string,
  monthsBack: number,
  monthsAhead: number,
): { from: string; to: string } {
  const centre = dayjs.utc(day);
  return {
    from: dayStartText(centre.subtract(monthsBack, 'month').startOf('month').format(DAY_PATTERN)),
    to: dayEndText(centre.add(monthsAhead, 'month').endOf('month').format(DAY_PATTERN)),
  };
}

/** "YYYY-MM-DD 00:00:00" of the device's day of `date` (today when none is given). */
export function startOfDayText(date?: DateInput | null): string {
  return dayStartText(deviceDay(date));
}

/** "YYYY-MM-DD 23:59:59" of the device's day of `date` (today when none is given). */
export function endOfDayText(date?: DateInput | null): string {
  return dayEndText(deviceDay(date));
}

/** `monthWindowOf` the device's day of `date` (today when none is given). */
export function monthWindow(
  date: DateInput | null | undefined,
  monthsBack: number,
  monthsAhead: number,
): { from: string; to: string } {
  return monthWindowOf(deviceDay(date), monthsBack, monthsAhead);
}

export function nowUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
