/*
 * Pins both directions of the conversion between UTC server texts and an account's wall clock,
 * mostly as tables of input and expected text. Towards local time the rows check the fields shown
 * and, around daylight-saving changes, the offset and the instant as well. Towards UTC the result
 * is formatted with the server's format and compared as text. The two directions meet in the
 * picked-dayjs case, where the output of one is fed to the other.
 */
import dayjs from '@/utils/dayjs';

import { serverDateTimeFormat } from './common';
import { dateToLocalFor, dateToUtcFor } from './zone';

const athens = { timezone: 'Europe/Athens' };

describe('dateToLocalFor', () => {
  it('shows a UTC server time in the account zone, Athens when the account has none', () => {
    expect(dateToLocalFor(undefined, '2024-01-15 10:00:00')?.format('HH:mm')).toBe('12:00');
    expect(dateToLocalFor(athens, '2024-01-15 10:00:00')?.format('YYYY-MM-DD HH:mm')).toBe(
      '2024-01-15 12:00',
    );
  });

  // The zones cover a negative offset, a half-hour one and a change of date: Kiritimati is 14
  // hours ahead, so noon UTC on 1 July reads 02:00 on 2 July.
  it.each([
    ['America/New_York', '2024-07-01 12:00:00', '2024-07-01 08:00'],
    ['Asia/Kolkata', '2024-07-01 12:00:00', '2024-07-01 17:30'],
    ['Pacific/Kiritimati', '2024-07-01 12:00:00', '2024-07-02 02:00'],
    ['UTC', '2024-07-01 12:00:00', '2024-07-01 12:00'],
    ['Mars/Olympus_Mons', '2024-07-01 12:00:00', '2024-07-01 15:00'], // unknown zone: Athens
    ['', '2024-07-01 12:00:00', '2024-07-01 15:00'], // empty zone: Athens
  ])('in %p shows %s as %s', (timezone, server, shown) => {
    expect(dateToLocalFor({ timezone }, server)?.format('YYYY-MM-DD HH:mm')).toBe(shown);
  });

  it('reads a text with an offset at that offset', () => {
    // 10:00 at +05:00 is 05:00 UTC, which Athens shows as 07:00 in winter.
    expect(dateToLocalFor(undefined, '2024-01-15T10:00:00+05:00')?.format('HH:mm')).toBe('07:00');
    expect(dateToLocalFor(undefined, '2024-01-15 10:00:00Z')?.format('HH:mm')).toBe('12:00');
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
      const local = dateToLocalFor(athens, server);
      expect(local?.format('YYYY-MM-DD HH:mm')).toBe(shown);
      expect(local?.utcOffset()).toBe(offset);
      // The right fields alone do not prove the right moment: the offset is attached after the
      // fields are shifted, so a wrong one would show the same clock at another instant.
      expect(local?.valueOf()).toBe(dayjs.utc(server).valueOf());
      expect(local?.utc().format(serverDateTimeFormat)).toBe(server);
    },
  );

  // Only the fields are checked here, because on a device that skips this hour the conversion
  // gives up the instant to keep them.
  it("shows the account's wall clock even in an hour the device's own zone may skip", () => {
    // 02:30 on 10 March 2024 does not exist in Los Angeles.
    expect(dateToLocalFor(undefined, '2024-03-10 00:30:00')?.format('YYYY-MM-DD HH:mm')).toBe(
      '2024-03-10 02:30',
    );
  });

  it.each([[undefined], [null], [''], ['   '], ['not a date']])(
    'gives no date-time for %p',
    (value) => {
      expect(dateToLocalFor(athens, value)).toBeUndefined();
    },
  );
});

describe('dateToUtcFor', () => {
  // Passes the empty text through, so a failed conversion shows up as a mismatch instead of a
  // throw.
  const inUtc = (result: ReturnType<typeof dateToUtcFor>) =>
    result && result.format(serverDateTimeFormat);

  it('reads a wall-clock time in Athens when the account has no zone', () => {
    const utc = dateToUtcFor(undefined, '2024-01-15 12:00');
    expect(inUtc(utc)).toBe('2024-01-15 10:00:00');
    expect(utc && utc.isUTC()).toBe(true);
    expect(inUtc(dateToUtcFor(null, '2024-01-15 12:00'))).toBe('2024-01-15 10:00:00');
  });

  // For the skipped 03:30 neither offset fits: +3 gives 00:30 UTC, when Athens is still at +2, and
  // +2 gives 01:30 UTC, when it is already at +3. The offset from before the change then decides,
  // giving 01:30.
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
    expect(inUtc(dateToUtcFor(athens, wallClock))).toBe(utc);
  });

  // The larger offset is tried first west of UTC too: with -4 before -5, the repeated 01:30 in New
  // York becomes 05:30 UTC, not 06:30.
  it.each([
    ['America/New_York', '2024-03-10 03:30', '2024-03-10 07:30:00'],
    ['America/New_York', '2024-11-03 01:30', '2024-11-03 05:30:00'],
    ['Asia/Kolkata', '2024-07-01 09:00', '2024-07-01 03:30:00'],
  ])('reads a wall-clock time in %s', (timezone, wallClock, utc) => {
    expect(inUtc(dateToUtcFor({ timezone }, wallClock))).toBe(utc);
  });

  it('reads a picked Date or dayjs by the wall clock it shows', () => {
    expect(inUtc(dateToUtcFor(undefined, new Date(2024, 0, 15, 12, 0)))).toBe(
      '2024-01-15 10:00:00',
    );
    // 00:30 UTC is the first of that night's two 03:30s in Athens. Only the fields travel back, so
    // the first reading is the one that survives the round trip.
    const shown = dateToLocalFor(undefined, '2024-10-27 00:30:00');
    expect(inUtc(dateToUtcFor(undefined, shown))).toBe('2024-10-27 00:30:00');
  });

  it('keeps an explicit offset', () => {
    expect(inUtc(dateToUtcFor(athens, '2024-01-15 12:00:00+00:00'))).toBe('2024-01-15 12:00:00');
  });

  it.each([[undefined], [null], [''], ['not a date']])('gives the empty text for %p', (value) => {
    expect(dateToUtcFor(athens, value)).toBe('');
  });
});
