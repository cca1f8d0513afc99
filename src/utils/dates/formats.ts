// The account's display patterns and the formatting of server date-times.
import { defaults_timezones, formats } from '@/app/constants/tables';
import type { DateFormatRow, TimeFormatRow } from '@/app/constants/tables';

import { setting } from './common';
import { dateToLocalFor } from './zone';

import type { DateInput, DateSettings } from './common';

/** The account's date format row; the default row when unset or unknown. */
export function getDateFormatFor(settings: DateSettings): DateFormatRow {
  const value = setting(settings, 'date_format') ?? defaults_timezones.date.value;
  return formats.dates.find((row) => row.value === value) ?? defaults_timezones.date;
}

/** The account's time format row; the default row when unset or unknown. */
export function getTimeFormatFor(settings: DateSettings): TimeFormatRow {
  const value = setting(settings, 'time_format') ?? defaults_timezones.time.value;
  return formats.times.find((row) => row.value === value) ?? defaults_timezones.time;
}

export function datePatternFor(settings: DateSettings): string {
  return getDateFormatFor(settings).pattern;
}

export function timePatternFor(settings: DateSettings): string {
  return getTimeFormatFor(settings).pattern;
}

/** Between the date and the time: no-break space, space, no-break space. */
const DATE_TIME_SEPARATOR = '\u00A0 \u00A0';

export interface FormatOptions {
  /** true leaves the date out */
  date?: boolean;
  /** true leaves the time out */
  time?: boolean;
}

/** The display pattern of the account's date and time formats. */
export function getDefaultFormatFor(settings: DateSettings, options?: FormatOptions): string {
  if (!options) return datePatternFor(settings) + DATE_TIME_SEPARATOR + timePatternFor(settings);
  const datePart = options.date ? '' : datePatternFor(settings);
  if (options.time) return datePart;
  return datePart
    ? datePart + DATE_TIME_SEPARATOR + timePatternFor(settings)
    : timePatternFor(settings);
}

/** A server date-time shown in the account's zone and formats; '' when empty. */
export function formatDateFor(
  settings: DateSettings,
  value: DateInput | null | undefined,
  options?: FormatOptions,
): string {
  const local = dateToLocalFor(settings, value);
  return local ? local.format(getDefaultFormatFor(settings, options)) : '';
}
