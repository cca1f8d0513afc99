import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';

import { englishWeekday } from './days';

import type { DayText } from './days';

export type NonWorkingDay = (day: DayText) => boolean;

/**
 * Whether a day is closed or falls on a weekday the organization does not
 * work: its text is in `closedDays`, or its English weekday name is in
 * `nonWorkingDays`.
 */
export function nonWorkingDayRule(
  closedDays: readonly string[] | undefined,
  nonWorkingDays: readonly string[] | undefined,
): NonWorkingDay {
  const closed = new Set(Array.isArray(closedDays) ? closedDays : []);
  const weekdays = new Set(Array.isArray(nonWorkingDays) ? nonWorkingDays : []);
  return (day) => closed.has(day) || weekdays.has(englishWeekday(day));
}

/**
 * The current organization's rule, read once per calendar: the cells get a
 * flag each and hold no store subscription of their own.
 */
export function useNonWorkingDay(): NonWorkingDay {
  const closedDays = useAppSelector((state) => state.organization.closedDaysArray);
  const nonWorkingDays = useAppSelector((state) => state.organization.nonWorkingDays);
  return useMemo(() => nonWorkingDayRule(closedDays, nonWorkingDays), [closedDays, nonWorkingDays]);
}
