// Dates, times and work settings. Server date-times are "YYYY-MM-DD HH:mm:ss"
// texts in UTC; shown times are in the account's time zone and use the
// account's date and time formats.
//
// Each function that depends on the account takes its settings (or the
// organization's days off) as its first argument, in the `...For` form; the
// forms without the suffix read the current ones when they are called.
// Nothing is kept between calls but Intl formatters.
import type { DateFormatRow, TimeFormatRow } from '@/app/constants/tables';
import type { DotMap } from '@/store/types';
import type { Dayjs } from '@/utils/dayjs';

import { currentOrganizationDays, currentSettings } from './current';
import { transformLeavesToDotsFor } from './dots';
import {
  datePatternFor,
  formatDateFor,
  getDateFormatFor,
  getDefaultFormatFor,
  getTimeFormatFor,
  timePatternFor,
} from './formats';
import { getTimeRangesFor } from './pickers';
import { getWorkingHoursRangeFor } from './workingHours';
import { dateToLocalFor, dateToUtcFor } from './zone';

import type { DateInput } from './common';
import type { FormatOptions } from './formats';
import type { TimeRange } from './pickers';
import type { WorkingHoursRange } from './workingHours';

export { serverDateTimeFormat } from './common';
export type { DateInput, DateSettings } from './common';
export { accountTimezone, dateToLocalFor, dateToUtcFor } from './zone';
export {
  datePatternFor,
  formatDateFor,
  getDateFormatFor,
  getDefaultFormatFor,
  getTimeFormatFor,
  timePatternFor,
} from './formats';
export type { FormatOptions } from './formats';
export { calculateDurationRanges, getTimeRangesFor } from './pickers';
export type { DurationRange, TimeRange } from './pickers';
export { getDaysFromPto, getWorkingHoursRangeFor } from './workingHours';
export type { WorkingHoursRange } from './workingHours';
export { transformBookingsToDots, transformLeavesToDotsFor, transformShiftsToDots } from './dots';
export type { BookingDotSource, LeaveDotSource, OrganizationDays, ShiftDotSource } from './dots';
export {
  dayEndText,
  dayStartText,
  deviceDay,
  endOfDayText,
  monthWindow,
  monthWindowOf,
  nowUnixSeconds,
  startOfDayText,
} from './windows';

type Value = DateInput | null | undefined;

/** `dateToLocalFor` the current account. */
export function dateToLocal(value: Value): Dayjs | undefined {
  return dateToLocalFor(currentSettings(), value);
}

/** `dateToUtcFor` the current account. */
export function dateToUtc(value: Value): Dayjs | '' {
  return dateToUtcFor(currentSettings(), value);
}

export function getDateFormat(): DateFormatRow {
  return getDateFormatFor(currentSettings());
}

export function getTimeFormat(): TimeFormatRow {
  return getTimeFormatFor(currentSettings());
}

export function datePattern(): string {
  return datePatternFor(currentSettings());
}

export function timePattern(): string {
  return timePatternFor(currentSettings());
}

export function getDefaultFormat(options?: FormatOptions): string {
  return getDefaultFormatFor(currentSettings(), options);
}

/** `formatDateFor` the current account. */
export function formatDate(value: Value, options?: FormatOptions): string {
  return formatDateFor(currentSettings(), value, options);
}

export function getTimeRanges(step: number | string): TimeRange[] {
  return getTimeRangesFor(currentSettings(), step);
}

export function getWorkingHoursRange(): WorkingHoursRange {
  return getWorkingHoursRangeFor(currentSettings());
}

/** `transformLeavesToDotsFor` the current organization. */
export function transformLeavesToDots(
  leaves: Parameters<typeof transformLeavesToDotsFor>[1],
): DotMap {
  return transformLeavesToDotsFor(currentOrganizationDays(), leaves);
}
