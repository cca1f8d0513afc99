// The texts the leave cards and the single-leave screen write about a leave.
// Its start and end are read as the server wrote them ("YYYY-MM-DD HH:mm:ss"),
// with no time-zone conversion.
import { serverDateTimeFormat } from '@/utils/dates';
import dayjs from '@/utils/dayjs';
import type { Dayjs } from '@/utils/dayjs';

import type { ShownLeave, ShownPerson } from './types';

export const ALL_DAY = 'All day';

/** A server date-time as written, or undefined when it is not one. */
export function serverMoment(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  // Read as UTC so that no clock change of the device's zone shifts the hours.
  const moment = dayjs.utc(text.trim(), serverDateTimeFormat, true);
  return moment.isValid() ? moment : undefined;
}

/** Hours as a short decimal: 4.5, 8, 1.25. */
function decimalHours(hours: number): string {
  return String(Math.round(hours * 100) / 100);
}

/** The leave's hours on a card: "All day", or the hours from start to end ("4.5 h"); empty when unknown. */
export function cardHours(leave: ShownLeave): string {
  if (leave.all_day) return ALL_DAY;
  const start = serverMoment(leave.leave_start);
  const end = serverMoment(leave.leave_end);
  if (!start || !end) return '';
  return `${decimalHours(end.diff(start, 'minute') / 60)} h`;
}

/** First and last name joined by a space, as stored. */
export function firstAndLast(
  person: Pick<ShownPerson, 'first_name' | 'last_name'> | null | undefined,
) {
  return [person?.first_name ?? '', person?.last_name ?? ''].join(' ').trim();
}

/** The first letters of the first and the last name, upper-cased. */
export function initialsOf(
  person: Pick<ShownPerson, 'first_name' | 'last_name'> | null | undefined,
) {
  return {
    firstLetter: (person?.first_name ?? '').charAt(0).toUpperCase(),
    secondLetter: (person?.last_name ?? '').charAt(0).toUpperCase(),
  };
}
