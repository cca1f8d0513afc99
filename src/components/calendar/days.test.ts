/*
 * Checks the day arithmetic at the places where it can slip: leap years, turns of the year, days
 * before 1970 and months of unequal length. The functions take and return day texts, so expected
 * values are written as plain strings. Month cases build their month through monthAfter with an
 * offset of 0, which yields the month holding the given day.
 */
import {
  addDays,
  deviceToday,
  englishWeekday,
  isInMonth,
  monthAfter,
  monthsAround,
  monthWeeks,
  parseDay,
  sameDayIn,
  spokenDay,
  weekOf,
} from './days';

describe('day texts', () => {
  // 2026-02-29 has the right shape and fails only on the length of February, while the text with a
  // time fails because the pattern is anchored at both ends.
  it.each([
    '2026-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-1-05',
    '',
    '2026-01-05 10:00:00',
    5,
    null,
  ])('rejects %p', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  // 2028 is a leap year, but 2100 is divisible by 100 and not by 400, so its February ends on the
  // 28th.
  it.each([
    ['2027-01-05', 1, '2027-01-06'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2027-01-05', -7, '2026-12-29'],
  ])('%s plus %i days is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });

  // 1969-12-31 is day -1 of the serial count: (-1 + 4) % 7 is 3, Wednesday.
  it.each([
    ['2027-01-03', 'Sunday'],
    ['2027-01-05', 'Tuesday'],
    ['2026-02-28', 'Saturday'],
    ['2000-02-29', 'Tuesday'],
    ['1969-12-31', 'Wednesday'],
  ])('%s is a %s', (day, name) => {
    expect(englishWeekday(day)).toBe(name);
  });

  it('speaks a day in English without the year', () => {
    expect(spokenDay('2027-01-05')).toBe('Tuesday 5 January');
  });

  it.each([
    ['2027-01-05', '2027-01-03', '2027-01-09'],
    ['2027-01-03', '2027-01-03', '2027-01-09'],
    ['2027-01-01', '2026-12-27', '2027-01-02'],
  ])('the week of %s runs from Sunday %s to Saturday %s', (day, sunday, saturday) => {
    const week = weekOf(day);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(sunday);
    expect(week[6]).toBe(saturday);
  });
});

describe('months', () => {
  it('spans 13 months around the current one, across the turn of the year', () => {
    const months = monthsAround('2027-01-15', 6, 6);
    expect(months.map((month) => month.key)).toEqual([
      '2026-07',
      '2026-08',
      '2026-09',
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-01',
      '2027-02',
      '2027-03',
      '2027-04',
      '2027-05',
      '2027-06',
      '2027-07',
    ]);
    expect(months[7]).toMatchObject({ first: '2027-02-01', last: '2027-02-28' });
  });

  it('lays a month out in Sunday-first weeks with blanks around it', () => {
    const weeks = monthWeeks(monthAfter('2027-01-05', 0)!);
    // 1 January 2027 is a Friday.
    expect(weeks[0]).toEqual([null, null, null, null, null, '2027-01-01', '2027-01-02']);
    // Five blanks and 31 days make 36 cells, padded to 42, hence six rows.
    expect(weeks).toHaveLength(6);
    expect(weeks[5]).toEqual(['2027-01-31', null, null, null, null, null, null]);
  });

  // The day number is capped at the length of the target month: 30 becomes 29 in February 2028.
  it.each([
    ['2027-01-31', '2027-02', '2027-02-28'],
    ['2027-01-15', '2027-02', '2027-02-15'],
    ['2028-03-30', '2028-02', '2028-02-29'],
  ])('the day like %s in %s is %s', (day, key, expected) => {
    expect(sameDayIn(day, monthAfter(`${key}-01`, 0)!)).toBe(expected);
  });

  it('tells whether a day lies in a month', () => {
    const january = monthAfter('2027-01-01', 0)!;
    expect(isInMonth('2027-01-31', january)).toBe(true);
    expect(isInMonth('2027-02-01', january)).toBe(false);
    expect(isInMonth(undefined, january)).toBe(false);
  });
});

describe('the device day', () => {
  it('is the day of the device clock, whatever the time zone', () => {
    // Both dates are built from local parts, so the expected day holds in whichever zone the tests
    // run. A day read in UTC would turn the late one into the 6th west of Greenwich, or the early
    // one into the 4th east of it.
    const late = new Date(2027, 0, 5, 23, 30);
    const early = new Date(2027, 0, 5, 0, 15);
    expect(deviceToday(late)).toBe('2027-01-05');
    expect(deviceToday(early)).toBe('2027-01-05');
  });
});
