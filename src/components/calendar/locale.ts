// The calendars' locale registry. Every month calendar of the app draws its
// texts from the default locale, "gr", registered once when this module loads.

export interface CalendarLocale {
  /** January first. */
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /** Sunday first. */
  dayNames: readonly string[];
  /** Sunday first; the calendars' week header. */
  dayNamesShort: readonly string[];
  /** The label of today. */
  today: string;
}

const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const grLocale: CalendarLocale = {
  monthNames: shortMonths,
  monthNamesShort: shortMonths,
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};

const locales = new Map<string, CalendarLocale>();
let defaultKey = '';

export function registerCalendarLocale(key: string, locale: CalendarLocale): void {
  locales.set(key, locale);
}

/** Makes a registered locale the default; an unknown key changes nothing. */
export function setDefaultCalendarLocale(key: string): void {
  if (locales.has(key)) defaultKey = key;
}

export function defaultCalendarLocaleKey(): string {
  return defaultKey;
}

/** The locale under `key`, else the default one. */
export function calendarLocale(key?: string): CalendarLocale {
  return (key !== undefined ? locales.get(key) : undefined) ?? locales.get(defaultKey) ?? grLocale;
}

/** A month title in the calendar pattern "yyyy MMMM": the year and the locale's month name. */
export function monthTitle(year: number, month: number, locale = calendarLocale()): string {
  return `${year} ${locale.monthNames[month - 1] ?? ''}`;
}

registerCalendarLocale('gr', grLocale);
setDefaultCalendarLocale('gr');
