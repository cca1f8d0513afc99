// What every date module shares: the values the functions accept, the form of
// the server's date-times and the reading of the account's settings.
import type { GeneralSettings } from '@/store/types';
import type { Dayjs } from '@/utils/dayjs';

/** What the date functions accept: a text, a Date, a dayjs or a time stamp in milliseconds. */
export type DateInput = string | number | Date | Dayjs;

/** The form of every date-time the server sends and expects. */
export const serverDateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/** The account's general settings; undefined or null while they are not loaded. */
export type DateSettings = GeneralSettings | null | undefined;

/** A general setting, or undefined when settings are not loaded or the value is empty. */
export function setting(settings: DateSettings, key: keyof GeneralSettings): string | undefined {
  const value = settings?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
