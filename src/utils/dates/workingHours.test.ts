/*
 * Checks the default working hours and the reading of an hour total as days and hours. Missing or
 * empty times give 06:00 to 23:59, and an end of midnight also becomes 23:59.
 */
import { getDaysFromPto, getWorkingHoursRangeFor } from './workingHours';

describe('getWorkingHoursRangeFor', () => {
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
    expect(getWorkingHoursRangeFor(general)).toEqual(range);
  });
});

describe('getDaysFromPto', () => {
  // 36 hours at 8 a day is 4 days with 4 left over. A zero part is dropped, except that no hours
  // at all reads '0d'.
  it.each([
    [20, 8, '2d 4h'],
    [8, 8, '1d'],
    [16, 8, '2d'],
    [0, 8, '0d'],
    [4, 8, '4h'],
    [36, 8, '4d 4h'],
    [12.5, 8, '1d 4.5h'],
    [2.4, 0.8, '3d'], // 2.4 / 0.8 is 2.9999999999999996 in floating point
    ['16', '8', '2d'],
    [-4, 8, '-4h'],
    [10, 0, '10h'],
    [undefined, 8, '0d'],
  ])('%p hours of %p-hour days read %s', (hours, perDay, text) => {
    expect(getDaysFromPto(hours, perDay)).toBe(text);
  });
});
