// The account's working day and leave balances in days and hours.
import { setting } from './common';

import type { DateSettings } from './common';

export interface WorkingHoursRange {
  /** "HH:mm" */
  work_start: string;
  /** "HH:mm"; midnight counts as the end of the day, "23:59" */
  work_end: string;
}

function hoursAndMinutes(text: string): string {
  return text.split(':').slice(0, 2).join(':');
}

/** The account's working day as "HH:mm" texts. */
export function getWorkingHoursRangeFor(settings: DateSettings): WorkingHoursRange {
  const start = setting(settings, 'work_start');
  const end = setting(settings, 'work_end');
  const work_end = end ? hoursAndMinutes(end) : '23:59';
  return {
    work_start: start ? hoursAndMinutes(start) : '06:00',
    work_end: work_end === '00:00' ? '23:59' : work_end,
  };
}

function hoursText(hours: number): string {
  return String(Math.round(hours * 100) / 100);
}

/** Hours as days and hours of a working day: "2d", "4h", "2d 4h". */
export function getDaysFromPto(
  hours: number | string | null | undefined,
  hoursPerDay: number | string | null | undefined,
): string {
  const total = Number(hours);
  const perDay = Number(hoursPerDay);
  const amount = Number.isFinite(total) ? Math.abs(total) : 0;
  const sign = Number.isFinite(total) && total < 0 ? '-' : '';
  if (!Number.isFinite(perDay) || perDay <= 0) return `${sign}${hoursText(amount)}h`;
  let wholeDays = Math.floor(amount / perDay);
  let rest = amount - wholeDays * perDay;
  if (perDay - rest < 1e-9) {
    // a quotient like 2.9999999999999996 is three whole days
    wholeDays += 1;
    rest = 0;
  }
  if (rest < 1e-9) return `${sign}${wholeDays}d`;
  if (wholeDays === 0) return `${sign}${hoursText(amount)}h`;
  return `${sign}${wholeDays}d ${hoursText(rest)}h`;
}
