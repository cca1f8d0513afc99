/*
 * Checks the locale registry and the month titles drawn from it. The registry is module state
 * shared by the tests, so what one registers or makes default is visible to the next.
 */
import {
  calendarLocale,
  defaultCalendarLocaleKey,
  grLocale,
  monthTitle,
  registerCalendarLocale,
  setDefaultCalendarLocale,
} from './locale';

describe('the calendar locale', () => {
  // Only the default is put back; a locale registered under another key stays in the registry.
  afterEach(() => setDefaultCalendarLocale('gr'));

  it('registers "gr" as the default when it loads', () => {
    expect(defaultCalendarLocaleKey()).toBe('gr');
    expect(calendarLocale()).toBe(grLocale);
    expect(grLocale.monthNames[0]).toBe('Jan');
    expect(grLocale.monthNamesShort[11]).toBe('Dec');
    expect(grLocale.dayNames[0]).toBe('Dimanche');
    expect(grLocale.dayNamesShort).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(grLocale.today).toBe('Today');
  });

  it('writes month titles as the year and the month name', () => {
    expect(monthTitle(2027, 1)).toBe('2027 Jan');
    expect(monthTitle(2026, 12)).toBe('2026 Dec');
  });

  // The unknown key is refused as a default, and a lookup with it falls back to the default
  // locale.
  it('keeps the default when asked for a locale that is not registered', () => {
    setDefaultCalendarLocale('xx');
    expect(defaultCalendarLocaleKey()).toBe('gr');
    expect(calendarLocale('xx')).toBe(grLocale);
  });

  it('serves another registered locale by key and as the default', () => {
    const other = { ...grLocale, today: 'Heute' };
    registerCalendarLocale('de', other);
    expect(calendarLocale('de')).toBe(other);
    setDefaultCalendarLocale('de');
    expect(calendarLocale()).toBe(other);
  });
});
