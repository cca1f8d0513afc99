/*
 * Pins down the date helpers: conversion between the server's UTC texts and the account's zone,
 * display formats, picker choices, calendar dots and the date windows of requests. The store is
 * mocked, and `givenAccount` sets the settings and organization days that its `getState` returns.
 * Defaults are set again before each test, so a test calls it only to differ from them.
 * Conversions and display follow the account's zone, while the request windows at the end follow
 * the device's own clock.
 */
import { store } from '@/store/store';
import type { GeneralSettings } from '@/store/types';

import {
  calculateDurationRanges,
  dateToLocal,
  dateToUtc,
  endOfDayText,
  formatDate,
  getDateFormat,
  getDaysFromPto,
  getDefaultFormat,
  getTimeFormat,
  getTimeRanges,
  getWorkingHoursRange,
  monthWindow,
  nowUnixSeconds,
  serverDateTimeFormat,
  startOfDayText,
  transformBookingsToDots,
  transformLeavesToDots,
  transformShiftsToDots,
} from './dates';
import dayjs from './dayjs';

// Jest hoists this call above the imports, so the date module gets the mock as well. `getState` is
// all it offers; a helper that used another store method would fail here.
jest.mock('@/store/store', () => ({ store: { getState: jest.fn() } }));

const getState = store.getState as jest.Mock;

/** The two slices the date functions read; no `general` means settings not loaded. */
function givenAccount(
  general?: GeneralSettings,
  organization: { closedDaysArray?: string[]; nonWorkingDays?: string[] } = {},
) {
  // Each call replaces the whole returned state and merges nothing from an earlier call. Without
  // `general` the key is left out entirely, which differs from settings that are present but
  // empty.
  getState.mockReturnValue({
    account: {
      settings: { person: { first_name: '', last_name: '' }, ...(general && { general }) },
    },
    organization: { closedDaysArray: [], nonWorkingDays: [], ...organization },
  });
}

/**
 * A no-break space, a plain space and another no-break space. Typed directly they would look
 * alike, and an ordinary run of spaces would not match the formatted text.
 */
const SEPARATOR = '\u00A0 \u00A0';

// The mock's return value outlasts a test, so without this a zone or closed day set in one test
// would carry over into the next.
beforeEach(() => givenAccount());

describe('dateToLocal', () => {
  it('shows a UTC server time in the account zone, Athens when the account has none', () => {
    // Athens is two hours ahead of UTC in January, so 10:00 reads 12:00. This first check runs
    // with no zone in the settings, the next one names the zone.
    expect(dateToLocal('2024-01-15 10:00:00')?.format('HH:mm')).toBe('12:00');
    givenAccount({ timezone: 'Europe/Athens' });
    expect(dateToLocal('2024-01-15 10:00:00')?.format('YYYY-MM-DD HH:mm')).toBe('2024-01-15 12:00');
  });

  it.each([
    ['America/New_York', '2024-07-01 12:00:00', '2024-07-01 08:00'],
    ['Asia/Kolkata', '2024-07-01 12:00:00', '2024-07-01 17:30'],
    ['Pacific/Kiritimati', '2024-07-01 12:00:00', '2024-07-02 02:00'],
    ['UTC', '2024-07-01 12:00:00', '2024-07-01 12:00'],
    ['Mars/Olympus_Mons', '2024-07-01 12:00:00', '2024-07-01 15:00'], // unknown zone: Athens
  ])('in %s shows %s as %s', (timezone, server, shown) => {
    givenAccount({ timezone });
    // Kolkata tests an offset that is not a whole number of hours (12:00 + 5:30 = 17:30), and
    // Kiritimati, 14 hours ahead, a change of date. An unknown zone name must fall back instead of
    // throwing.
    expect(dateToLocal(server)?.format('YYYY-MM-DD HH:mm')).toBe(shown);
  });

  it('reads a text with an offset at that offset', () => {
    // 10:00 at +05:00 is 05:00 UTC, hence 07:00 in Athens. Ignoring the offset would give 12:00.
    expect(dateToLocal('2024-01-15T10:00:00+05:00')?.format('HH:mm')).toBe('07:00');
    expect(dateToLocal('2024-01-15 10:00:00Z')?.format('HH:mm')).toBe('12:00');
  });

  // Athens moves from +2 to +3 at 01:00 UTC on the last Sunday of March and
  // back at 01:00 UTC on the last Sunday of October. The rows in March and
  // November 2024 sit just before and after Los Angeles's own changes, where
  // a conversion through the device's local time goes wrong by an hour.
  it.each([
    ['2024-03-31 00:59:00', '2024-03-31 02:59', 120],
    ['2024-03-31 01:00:00', '2024-03-31 04:00', 180],
    ['2024-10-27 00:59:00', '2024-10-27 03:59', 180],
    ['2024-10-27 01:00:00', '2024-10-27 03:00', 120],
    ['2024-03-10 09:30:00', '2024-03-10 11:30', 120],
    ['2024-03-10 10:30:00', '2024-03-10 12:30', 120],
    ['2024-11-03 08:30:00', '2024-11-03 10:30', 120],
    ['2024-11-03 09:30:00', '2024-11-03 11:30', 120],
  ])(
    'across daylight-saving changes shows %s as %s (offset %d) and keeps the instant',
    (server, shown, offset) => {
      givenAccount({ timezone: 'Europe/Athens' });
      const local = dateToLocal(server);
      expect(local?.format('YYYY-MM-DD HH:mm')).toBe(shown);
      // The offset is in minutes. In March, 00:59 UTC reads 02:59 at +120, and one minute later
      // the clock reads 04:00 at +180.
      expect(local?.utcOffset()).toBe(offset);
      // A result with the right wall clock but the wrong offset would pass the format check, so
      // the instant itself is compared, then the way back to the server's text.
      expect(local?.valueOf()).toBe(dayjs.utc(server).valueOf());
      expect(local?.utc().format(serverDateTimeFormat)).toBe(server);
    },
  );

  it("shows the account's wall clock even in an hour the device's own zone may skip", () => {
    // 02:30 on 10 March 2024 does not exist in Los Angeles.
    expect(dateToLocal('2024-03-10 00:30:00')?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-10 02:30');
  });

  it.each([[undefined], [null], [''], ['   '], ['not a date']])(
    'gives no date-time for %p',
    (value) => {
      // Blank and unreadable input gives undefined, not an invalid date object, so callers can
      // rely on optional chaining.
      expect(dateToLocal(value)).toBeUndefined();
    },
  );
});

describe('dateToUtc', () => {
  it('reads a wall-clock time in Athens when the account has no zone', () => {
    const utc = dateToUtc('2024-01-15 12:00');
    // `dateToUtc` returns either a date-time or the empty text, which is why its result is guarded
    // with `&&` before a method is called.
    expect(utc && utc.format(serverDateTimeFormat)).toBe('2024-01-15 10:00:00');
    // The result has to be in UTC mode, otherwise formatting it for the server would print local
    // fields.
    expect(utc && utc.isUTC()).toBe(true);
  });

  it.each([
    ['2024-07-01 09:00', '2024-07-01 06:00:00'],
    ['2024-07-01 14:00:30', '2024-07-01 11:00:30'],
    ['2024-01-01 00:30', '2023-12-31 22:30:00'],
    // March: 03:00 -> 04:00 local
    ['2024-03-31 02:59', '2024-03-31 00:59:00'],
    ['2024-03-31 04:00', '2024-03-31 01:00:00'],
    ['2024-03-31 03:30', '2024-03-31 01:30:00'], // skipped by the clocks: read as 04:30
    // October: 04:00 -> 03:00 local
    ['2024-10-27 02:59', '2024-10-26 23:59:00'],
    ['2024-10-27 03:30', '2024-10-27 00:30:00'], // shown twice: the first one
    ['2024-10-27 04:00', '2024-10-27 02:00:00'],
    // Los Angeles's own changes play no part
    ['2024-03-10 02:30', '2024-03-10 00:30:00'],
    ['2024-11-03 01:30', '2024-11-02 23:30:00'],
  ])('reads %s in Athens as %s UTC', (wallClock, utc) => {
    givenAccount({ timezone: 'Europe/Athens' });
    const result = dateToUtc(wallClock);
    // Half past midnight on 1 January belongs to the previous year in UTC. The skipped 03:30 is
    // taken at the old offset of +2, giving 01:30 UTC, which the clocks show as 04:30. The
    // repeated 03:30 is taken at +3, giving 00:30 UTC; the second one would be 01:30.
    expect(result && result.format(serverDateTimeFormat)).toBe(utc);
  });

  it.each([
    ['America/New_York', '2024-03-10 03:30', '2024-03-10 07:30:00'],
    ['America/New_York', '2024-11-03 01:30', '2024-11-03 05:30:00'],
    ['Asia/Kolkata', '2024-07-01 09:00', '2024-07-01 03:30:00'],
  ])('reads a wall-clock time in %s', (timezone, wallClock, utc) => {
    // In New York, 03:30 on 10 March is just after the spring change, so the offset is already -4
    // and gives 07:30 UTC. On 3 November 01:30 occurs twice; the first, still at -4, gives 05:30,
    // where the second would give 06:30.
    givenAccount({ timezone });
    const result = dateToUtc(wallClock);
    expect(result && result.format(serverDateTimeFormat)).toBe(utc);
  });

  it('reads a picked Date or dayjs by the wall clock it shows', () => {
    // A `Date` from a picker holds the device's local time. Only the fields it shows count: 12:00
    // is read as 12:00 in Athens and becomes 10:00 UTC, whatever zone the device is in.
    const picked = dateToUtc(new Date(2024, 0, 15, 12, 0));
    expect(picked && picked.format(serverDateTimeFormat)).toBe('2024-01-15 10:00:00');
    // A round trip within the repeated hour: 00:30 UTC shows as the first 03:30 in Athens and must
    // come back as 00:30.
    const shown = dateToLocal('2024-10-27 00:30:00');
    const back = dateToUtc(shown);
    expect(back && back.format(serverDateTimeFormat)).toBe('2024-10-27 00:30:00');
  });

  it('keeps an explicit offset', () => {
    // The account's zone must not be applied on top of the offset; reading 12:00 as Athens time
    // would give 10:00.
    const result = dateToUtc('2024-01-15 12:00:00+00:00');
    expect(result && result.format(serverDateTimeFormat)).toBe('2024-01-15 12:00:00');
  });

  it.each([[undefined], [null], [''], ['not a date']])('gives the empty text for %p', (value) => {
    // Here the failure value is the empty text, while `dateToLocal` gives undefined for the same
    // input. Callers cannot treat the two alike.
    expect(dateToUtc(value)).toBe('');
  });
});

describe('display formats', () => {
  it.each([
    [undefined, 'DD/MM/YYYY'],
    ['', 'DD/MM/YYYY'],
    ['format_1', 'DD.MM.YYYY'],
    ['format_4', 'MM/DD/YYYY'],
    ['format_5', 'YYYY/MM/DD'],
    ['format_9', 'DD/MM/YYYY'],
  ])('date_format %p uses %s', (date_format, pattern) => {
    // An undefined row leaves out the whole `general` object and so covers settings not yet
    // loaded. The empty text and the unknown "format_9" must end at the same default.
    givenAccount(date_format === undefined ? undefined : { date_format });
    expect(getDateFormat().pattern).toBe(pattern);
  });

  it.each([
    [undefined, 'HH:mm'],
    ['format_1', 'hh:mmA'],
    ['format_2', 'HH:mm'],
    ['format_7', 'HH:mm'],
  ])('time_format %p uses %s', (time_format, pattern) => {
    // Only "format_1" among these rows gives a twelve-hour clock; an unknown key falls back to the
    // 24-hour pattern.
    givenAccount(time_format === undefined ? undefined : { time_format });
    expect(getTimeFormat().pattern).toBe(pattern);
  });

  it.each([
    [undefined, `DD/MM/YYYY${SEPARATOR}HH:mm`],
    [{}, `DD/MM/YYYY${SEPARATOR}HH:mm`],
    [{ date: false, time: false }, `DD/MM/YYYY${SEPARATOR}HH:mm`],
    [{ time: true }, 'DD/MM/YYYY'],
    [{ date: true }, 'HH:mm'],
    [{ date: true, time: true }, ''],
  ])('getDefaultFormat(%p) is %p', (options, pattern) => {
    // The options take parts away: `time: true` drops the time and leaves the date, `date: true`
    // leaves the time, and both together leave nothing. Reading them as "show this part" gives the
    // opposite result.
    expect(getDefaultFormat(options)).toBe(pattern);
  });

  it('formats with the defaults when no settings are loaded', () => {
    expect(formatDate('2024-01-15 10:00:00')).toBe(`15/01/2024${SEPARATOR}12:00`);
  });

  it("formats in the account's zone and formats", () => {
    givenAccount({
      timezone: 'America/New_York',
      date_format: 'format_4',
      time_format: 'format_1',
    });
    // New York is five hours behind UTC in January, so 17:05 becomes 12:05, and the date follows
    // the month-first pattern.
    expect(formatDate('2024-01-15 17:05:00')).toBe(`01/15/2024${SEPARATOR}12:05PM`);
    expect(formatDate('2024-01-15 17:05:00', { date: true })).toBe('12:05PM');
  });

  it('takes the day in the account zone', () => {
    // 22:30 UTC is 00:30 on the next day in Athens, so the date shown is the 16th. Converting
    // after cutting off the time would show the 15th.
    expect(formatDate('2024-01-15 22:30:00', { time: true })).toBe('16/01/2024');
  });

  it.each([[''], [null], [undefined]])('formats %p as the empty text', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('getTimeRanges', () => {
  it('runs from the default work start round the day in steps of 30', () => {
    const ranges = getTimeRanges(30);
    // A day has 48 steps of 30 minutes, and one more entry closes the circle at the starting time.
    expect(ranges).toHaveLength(49);
    expect(ranges.slice(0, 3)).toEqual([
      { value: '06:00', label: 12 },
      { value: '06:30', label: '06:30' },
      { value: '07:00', label: '07:00' },
    ]);
    // 36 steps of 30 minutes are 18 hours, so counting from 06:00 lands on midnight, which must
    // read "00:00" and not "24:00".
    expect(ranges[36]).toEqual({ value: '00:00', label: '00:00' });
    expect(ranges.slice(-2)).toEqual([
      { value: '05:30', label: '05:30' },
      { value: '06:00', label: 13 },
    ]);
    // The first and last entries share the value "06:00". Their numeric labels 12 and 13 are what
    // keeps the labels distinct, so a lookup by value alone cannot tell the two ends apart.
    expect(new Set(ranges.map((range) => range.label)).size).toBe(ranges.length);
  });

  it('starts at the work start with a step of 45', () => {
    givenAccount({ work_start: '08:00:00' });
    const ranges = getTimeRanges(45);
    const middle = ranges.slice(1, -1);
    expect(ranges[0]).toEqual({ value: '08:00', label: 12 });
    // 1440 / 45 is 32 steps, hence 33 entries, or 31 without the two ends.
    expect(middle).toHaveLength(31);
    expect(middle[0]?.value).toBe('08:45');
    // The last one before the end is 31 steps on: 1395 minutes, or 23 h 15 min, after 08:00 is
    // 07:15.
    expect(middle[30]?.value).toBe('07:15');
    expect(ranges[ranges.length - 1]).toEqual({ value: '08:00', label: 13 });
  });

  it.each([
    [15, 97],
    ['60', 25],
    [1440, 2],
    [0, 2],
    [-30, 2],
    ['soon', 2],
  ])('with step %p has %d entries', (step, count) => {
    // The step may be a number or numeric text: 15 gives 96 steps plus the closing entry, "60"
    // gives 24 plus one. Zero, negative and unreadable steps must leave just the two ends instead
    // of looping without end.
    expect(getTimeRanges(step)).toHaveLength(count);
  });

  it('falls back to 06:00 for an empty work start', () => {
    givenAccount({ work_start: '' });
    // An empty text counts as not set, the same as a missing work start.
    expect(getTimeRanges(60)[0]).toEqual({ value: '06:00', label: 12 });
  });
});

describe('calculateDurationRanges', () => {
  it('offers half hours up to ten hours', () => {
    const ranges = calculateDurationRanges();
    // Values are minutes: 30, 60 and so on up to 600, which is ten hours.
    expect(ranges.map((range) => range.value)).toEqual(
      Array.from({ length: 20 }, (_, index) => (index + 1) * 30),
    );
    // The plural starts above one hour, so "1 hour" is followed by "1 1/2 hours".
    expect(ranges.slice(0, 4).map((range) => range.label)).toEqual([
      '1/2 hour',
      '1 hour',
      '1 1/2 hours',
      '2 hours',
    ]);
    expect(ranges.slice(-2).map((range) => range.label)).toEqual(['9 1/2 hours', '10 hours']);
  });
});

describe('getWorkingHoursRange', () => {
  it.each([
    [undefined, { work_start: '06:00', work_end: '23:59' }],
    [
      { work_start: '', work_end: '' },
      { work_start: '06:00', work_end: '23:59' },
    ],
    [
      { work_start: '09:00:00', work_end: '17:30:00' },
      { work_start: '09:00', work_end: '17:30' },
    ],
    [
      { work_start: '08:00:00', work_end: '00:00:00' },
      { work_start: '08:00', work_end: '23:59' },
    ],
  ])('for %p is %p', (general, range) => {
    givenAccount(general);
    // Seconds are cut off. A work end of midnight becomes 23:59, because "00:00" as the end of a
    // range would sort before its start. Missing and empty settings give the same default range.
    expect(getWorkingHoursRange()).toEqual(range);
  });
});

describe('getDaysFromPto', () => {
  it.each([
    [20, 8, '2d 4h'],
    [8, 8, '1d'],
    [16, 8, '2d'],
    [0, 8, '0d'],
    [4, 8, '4h'],
    [36, 8, '4d 4h'],
    [12.5, 8, '1d 4.5h'],
    ['16', '8', '2d'],
    [-4, 8, '-4h'],
    [10, 0, '10h'],
    [undefined, 8, '0d'],
  ])('%p hours of %p-hour days read %s', (hours, perDay, text) => {
    // 20 hours of 8-hour days are 2 days and 4 hours over. A part that is zero is left out, except
    // that nothing at all reads "0d". With zero hours per day there is nothing to divide by, so
    // the amount stays in hours, as a negative one below a full day does here.
    expect(getDaysFromPto(hours, perDay)).toBe(text);
  });
});

describe('transformBookingsToDots', () => {
  it('keeps the first dot of each colour per day, on the day of `from` as sent', () => {
    const dots = transformBookingsToDots([
      { id: 1, from: '2024-05-15 09:00:00', category: { name: 'Internal Booking' } },
      { id: 2, from: '2024-05-15 11:00:00', category: { name: 'Internal Booking' } },
      { id: 3, from: '2024-05-15 12:00:00', category: { name: 'Booking with external parties' } },
      { id: 4, from: '2024-05-15 23:30:00', category: { name: 'Booking outside of campus' } },
      {
        id: 5,
        from: '2024-05-16 08:00:00',
        category: { name: 'Booking for visit or maintenance' },
      },
    ]);
    // Bookings 2 and 3 give no dot: the first repeats the category of booking 1, the other has a
    // different category with the same colour. Booking 4, at 23:30 UTC, would fall on the 16th in
    // Athens, yet it stays on the 15th because the day is taken from the text as sent.
    expect(dots).toEqual({
      '2024-05-15': {
        dots: [
          { key: 1, color: '#608FC9' },
          { key: 4, color: '#A12941' },
        ],
      },
      '2024-05-16': { dots: [{ key: 5, color: '#6c6c6c' }] },
    });
  });

  it('skips records it cannot place or colour', () => {
    // Each record lacks one thing a dot needs: the record itself, a category with a known colour,
    // any category, a start, or an id. A day left without dots must not appear as an empty entry.
    expect(
      transformBookingsToDots([
        null,
        { id: 1, from: '2024-05-15 09:00:00', category: { name: 'Unknown' } },
        { id: 2, from: '2024-05-15 09:00:00', category: null },
        { id: 3, category: { name: 'Internal Booking' } },
        { from: '2024-05-15 09:00:00', category: { name: 'Internal Booking' } },
      ]),
    ).toEqual({});
    expect(transformBookingsToDots(undefined)).toEqual({});
  });
});

describe('transformLeavesToDots', () => {
  const vacation = { icon: 'icon_15' }; // '#129387'
  // Sorted, so that these tests compare which days are marked and not the order in which they were
  // added.
  const keysOf = (dots: object) => Object.keys(dots).sort();

  it('skips non-working weekdays', () => {
    // 18 and 19 May 2024 are a Saturday and a Sunday. Weekdays are matched by their full English
    // names.
    givenAccount(undefined, { nonWorkingDays: ['Saturday', 'Sunday'] });
    const dots = transformLeavesToDots([
      // Friday to Monday
      {
        id: 7,
        leave_start: '2024-05-17 00:00:00',
        leave_end: '2024-05-20 23:59:00',
        type: vacation,
      },
    ]);
    expect(dots).toEqual({
      '2024-05-17': { dots: [{ key: 7, color: '#129387' }] },
      '2024-05-20': { dots: [{ key: 7, color: '#129387' }] },
    });
  });

  it('skips closed days', () => {
    givenAccount(undefined, { closedDaysArray: ['2024-05-14'] });
    const dots = transformLeavesToDots([
      {
        id: 1,
        leave_start: '2024-05-13 09:00:00',
        leave_end: '2024-05-15 17:00:00',
        type: vacation,
      },
    ]);
    // The closed day lies in the middle of the leave, so the days after it must still be marked.
    expect(keysOf(dots)).toEqual(['2024-05-13', '2024-05-15']);
  });

  it.each([
    [
      'less than a day across midnight',
      '2024-05-15 20:00:00',
      '2024-05-16 08:00:00',
      ['2024-05-15'],
    ],
    ['23 hours, into the next day', '2024-05-15 10:00:00', '2024-05-16 09:00:00', ['2024-05-15']],
    // Los Angeles and Athens change their clocks inside these two
    [
      'across a spring change',
      '2024-03-09 00:00:00',
      '2024-03-11 00:00:00',
      ['2024-03-09', '2024-03-10', '2024-03-11'],
    ],
    [
      'across an autumn change',
      '2024-10-26 00:00:00',
      '2024-10-28 00:00:00',
      ['2024-10-26', '2024-10-27', '2024-10-28'],
    ],
    ['an end before the start', '2024-05-15 10:00:00', '2024-05-13 10:00:00', []],
  ])('counts whole days: %s', (_case, leave_start, leave_end, days) => {
    // The start day is marked, plus one day for each whole day up to the end. 20:00 to 08:00 is
    // under a day and marks one date although it touches two. Midnight on 9 March to midnight on
    // 11 March must count as two days, giving three dates, even where the clocks change and only
    // 47 hours pass. An end before the start marks nothing.
    expect(
      keysOf(transformLeavesToDots([{ id: 1, leave_start, leave_end, type: vacation }])),
    ).toEqual(days);
  });

  it('keeps every leave of a day, in order, and skips leaves it cannot colour', () => {
    const dots = transformLeavesToDots([
      {
        id: 1,
        leave_start: '2024-05-15 09:00:00',
        leave_end: '2024-05-15 17:00:00',
        type: vacation,
      },
      {
        id: 2,
        leave_start: '2024-05-15 09:00:00',
        leave_end: '2024-05-15 12:00:00',
        type: vacation,
      },
      {
        id: 3,
        leave_start: '2024-05-15 09:00:00',
        leave_end: '2024-05-15 12:00:00',
        type: { icon: 'icon_99' },
      },
      { id: 4, leave_start: '2024-05-15 09:00:00', leave_end: '2024-05-15 12:00:00', type: null },
      { id: 5, leave_start: null, leave_end: '2024-05-15 12:00:00', type: vacation },
      { id: 6, leave_start: 'soon', leave_end: '2024-05-15 12:00:00', type: vacation },
    ]);
    // Leaves 1 and 2 both stay despite their equal colour, unlike bookings, where one dot per
    // colour is kept. The others drop out for an unknown icon, a missing type, a missing start and
    // an unreadable start.
    expect(dots).toEqual({
      '2024-05-15': {
        dots: [
          { key: 1, color: '#129387' },
          { key: 2, color: '#129387' },
        ],
      },
    });
  });
});

describe('transformShiftsToDots', () => {
  it('adds one dot per shift on its date, in its own colour, without merging', () => {
    const dots = transformShiftsToDots([
      { id: 1, date: '2024-05-15', color: 'rgb(1, 2, 3)' },
      { id: 2, date: '2024-05-15', color: 'rgb(1, 2, 3)' },
      { id: 3, date: '2024-05-16', color: 'rgb(4, 5, 6)' },
      { id: 4, color: 'rgb(4, 5, 6)' },
      { id: 5, date: '2024-05-16', color: '' },
      undefined,
    ]);
    // Equal colours on one day stay separate dots, keyed by the shift's id. The shift without a
    // date, the one with an empty colour and the undefined entry are skipped.
    expect(dots).toEqual({
      '2024-05-15': {
        dots: [
          { key: 1, color: 'rgb(1, 2, 3)' },
          { key: 2, color: 'rgb(1, 2, 3)' },
        ],
      },
      '2024-05-16': { dots: [{ key: 3, color: 'rgb(4, 5, 6)' }] },
    });
  });

  it('does not skip closed days', () => {
    // 15 May 2024 is a Wednesday, so both lists name this day. A leave would lose its dot here,
    // while a shift keeps it.
    givenAccount(undefined, { closedDaysArray: ['2024-05-15'], nonWorkingDays: ['Wednesday'] });
    expect(
      Object.keys(transformShiftsToDots([{ id: 1, date: '2024-05-15', color: 'red' }])),
    ).toEqual(['2024-05-15']);
  });
});

describe('request windows', () => {
  beforeEach(() => {
    // An account zone far from the device's shows that windows are not converted.
    givenAccount({ timezone: 'Pacific/Kiritimati' });
    // The clock is held at 23:30 device time, so close to midnight that converting to a zone
    // further ahead would move the window to the next day.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 23, 30) });
  });
  // Puts the real clock back, so that the frozen time does not reach tests that run later.
  afterEach(() => jest.useRealTimers());

  it("spans the device's own day", () => {
    expect(startOfDayText()).toBe('2024-05-15 00:00:00');
    expect(endOfDayText()).toBe('2024-05-15 23:59:59');
    // A text with only a date must mean that day on the device. The built-in `Date` reads such a
    // text as UTC midnight, which west of Greenwich is still the 28th.
    expect(startOfDayText('2024-02-29')).toBe('2024-02-29 00:00:00');
    expect(endOfDayText(new Date(2024, 1, 29, 0, 15))).toBe('2024-02-29 23:59:59');
  });

  it.each([
    [new Date(2024, 4, 1), '2023-11-01 00:00:00', '2024-11-30 23:59:59'],
    [new Date(2024, 4, 31, 23, 59), '2023-11-01 00:00:00', '2024-11-30 23:59:59'],
    ['2024-08-31', '2024-02-01 00:00:00', '2025-02-28 23:59:59'],
  ])('covers six whole months either side of %p', (date, from, to) => {
    // The day within the month plays no part: 1 May and 31 May give the same window. The end is
    // the last day of its own month, so six months after 31 August is 28 February 2025, with no
    // spill into March.
    expect(monthWindow(date, 6, 6)).toEqual({ from, to });
  });

  it('tells the time in whole seconds', () => {
    // `Date` counts milliseconds, so the value is divided by 1000 and rounded down. The result is
    // in the same unit as the login answer's `expiration_date`.
    expect(nowUnixSeconds()).toBe(Math.floor(new Date(2024, 4, 15, 23, 30).getTime() / 1000));
  });
});
