/*
 * Checks the lists offered by the time and duration pickers. The time list starts and ends at the
 * work start, with the steps between wrapping past midnight. Counts and edge entries are asserted
 * rather than whole lists.
 */
import { calculateDurationRanges, getTimeRangesFor } from './pickers';

describe('getTimeRangesFor', () => {
  it('runs from the default work start round the day in steps of 30', () => {
    const ranges = getTimeRangesFor(undefined, 30);
    // A day holds 1440 / 30 = 48 steps; the last would land on the start again, so 47 lie between
    // the two end entries.
    expect(ranges).toHaveLength(49);
    expect(ranges.slice(0, 3)).toEqual([
      { value: '06:00', label: 12 },
      { value: '06:30', label: '06:30' },
      { value: '07:00', label: '07:00' },
    ]);
    expect(ranges[36]).toEqual({ value: '00:00', label: '00:00' });
    expect(ranges.slice(-2)).toEqual([
      { value: '05:30', label: '05:30' },
      { value: '06:00', label: 13 },
    ]);
    // The start time appears twice as a value, so only the labels 12 and 13 keep the keys unique.
    expect(new Set(ranges.map((range) => range.label)).size).toBe(ranges.length);
  });

  it('starts at the work start with a step of 45', () => {
    const ranges = getTimeRangesFor({ work_start: '08:00:00' }, 45);
    const middle = ranges.slice(1, -1);
    expect(ranges[0]).toEqual({ value: '08:00', label: 12 });
    expect(middle).toHaveLength(31);
    expect(middle[0]?.value).toBe('08:45');
    expect(middle[30]?.value).toBe('07:15');
    expect(ranges[ranges.length - 1]).toEqual({ value: '08:00', label: 13 });
  });

  // A step that is zero, negative, not a number or a whole day adds nothing between the two end
  // entries.
  it.each([
    [15, 97],
    ['60', 25],
    [1440, 2],
    [0, 2],
    [-30, 2],
    ['soon', 2],
  ])('with step %p has %d entries', (step, count) => {
    expect(getTimeRangesFor(undefined, step)).toHaveLength(count);
  });

  // '25:00:00' has the right shape but an hour out of range, so it falls back too.
  it.each([[''], ['soon'], ['25:00:00']])(
    'falls back to 06:00 for a work start of %p',
    (work_start) => {
      expect(getTimeRangesFor({ work_start }, 60)[0]).toEqual({ value: '06:00', label: 12 });
    },
  );
});

describe('calculateDurationRanges', () => {
  it('offers half hours up to ten hours', () => {
    const ranges = calculateDurationRanges();
    expect(ranges.map((range) => range.value)).toEqual(
      Array.from({ length: 20 }, (_, index) => (index + 1) * 30),
    );
    expect(ranges.slice(0, 4).map((range) => range.label)).toEqual([
      '1/2 hour',
      '1 hour',
      '1 1/2 hours',
      '2 hours',
    ]);
    expect(ranges.slice(-2).map((range) => range.label)).toEqual(['9 1/2 hours', '10 hours']);
  });
});
