/*
 * Checks how account settings become display patterns and how server date-times in UTC are shown
 * with them. Settings go in as plain arguments, so no store is involved. The pattern cases come
 * first, since the formatting cases build on the same choices of date and time row.
 */
import { formatDateFor, getDateFormatFor, getDefaultFormatFor, getTimeFormatFor } from './formats';

const SEPARATOR = '\u00A0 \u00A0';

describe('display formats', () => {
  it.each([
    [undefined, 'DD/MM/YYYY'],
    ['', 'DD/MM/YYYY'],
    ['format_1', 'DD.MM.YYYY'],
    ['format_4', 'MM/DD/YYYY'],
    ['format_5', 'YYYY/MM/DD'],
    ['format_9', 'DD/MM/YYYY'],
  ])('date_format %p uses %s', (date_format, pattern) => {
    // An undefined case passes no settings object at all, while '' passes one whose field is
    // empty; both must end at the default row, as must the unknown 'format_9'.
    const settings = date_format === undefined ? undefined : { date_format };
    expect(getDateFormatFor(settings).pattern).toBe(pattern);
  });

  it.each([
    [undefined, 'HH:mm'],
    ['format_1', 'hh:mmA'],
    ['format_2', 'HH:mm'],
    ['format_7', 'HH:mm'],
  ])('time_format %p uses %s', (time_format, pattern) => {
    const settings = time_format === undefined ? undefined : { time_format };
    expect(getTimeFormatFor(settings).pattern).toBe(pattern);
  });

  // In these options true leaves a part out, so `{ time: true }` yields the date alone.
  it.each([
    [undefined, `DD/MM/YYYY${SEPARATOR}HH:mm`],
    [{}, `DD/MM/YYYY${SEPARATOR}HH:mm`],
    [{ date: false, time: false }, `DD/MM/YYYY${SEPARATOR}HH:mm`],
    [{ time: true }, 'DD/MM/YYYY'],
    [{ date: true }, 'HH:mm'],
    [{ date: true, time: true }, ''],
  ])('getDefaultFormat(%p) is %p', (options, pattern) => {
    expect(getDefaultFormatFor(undefined, options)).toBe(pattern);
  });

  it('formats with the defaults when no settings are loaded', () => {
    expect(formatDateFor(undefined, '2024-01-15 10:00:00')).toBe(`15/01/2024${SEPARATOR}12:00`);
  });

  it("formats in the account's zone and formats", () => {
    const settings = {
      timezone: 'America/New_York',
      date_format: 'format_4',
      time_format: 'format_1',
    };
    expect(formatDateFor(settings, '2024-01-15 17:05:00')).toBe(`01/15/2024${SEPARATOR}12:05PM`);
    expect(formatDateFor(settings, '2024-01-15 17:05:00', { date: true })).toBe('12:05PM');
  });

  it('takes the day in the account zone', () => {
    // The default zone is two hours ahead of UTC in January, so 22:30 becomes 00:30 on the 16th.
    expect(formatDateFor(undefined, '2024-01-15 22:30:00', { time: true })).toBe('16/01/2024');
  });

  it.each([[''], [null], [undefined]])('formats %p as the empty text', (value) => {
    expect(formatDateFor(undefined, value)).toBe('');
  });
});
