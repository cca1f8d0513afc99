/*
 * Checks the two functions that turn a key name and a starting day into the next day. The month
 * grid cases run against a fixed list of 13 months, so an expected index is a position in that
 * list as well as a page. The week cases pass seven plain days and expect a day back. In both,
 * null means the key is not theirs, while a stop at an edge gives back the starting day.
 */
import { pagerKeyMove, rowKeyMove } from './dayKeys';
import { monthsAround } from './days';

// July 2026 to July 2027, January 2027 at index 6.
const months = monthsAround('2027-01-15', 6, 6);

describe('keys on a month grid', () => {
  // ArrowUp from 5 January subtracts 7 days, which gives 29 December and so page 5. ArrowDown from
  // 30 July gives 6 August, past the last day of the list, so page and day stay as they were.
  it.each([
    ['ArrowRight', '2027-01-05', 6, { index: 6, focus: '2027-01-06' }],
    ['ArrowLeft', '2027-01-05', 6, { index: 6, focus: '2027-01-04' }],
    ['ArrowDown', '2027-01-05', 6, { index: 6, focus: '2027-01-12' }],
    ['ArrowUp', '2027-01-05', 6, { index: 5, focus: '2026-12-29' }],
    ['ArrowRight', '2027-01-31', 6, { index: 7, focus: '2027-02-01' }],
    ['PageDown', '2027-01-31', 6, { index: 7, focus: '2027-02-28' }],
    ['PageUp', '2027-01-15', 6, { index: 5, focus: '2026-12-15' }],
    ['PageDown', undefined, 6, { index: 7, focus: undefined }],
    ['ArrowLeft', '2026-07-01', 0, { index: 0, focus: '2026-07-01' }],
    ['ArrowDown', '2027-07-30', 12, { index: 12, focus: '2027-07-30' }],
    ['PageDown', '2027-07-10', 12, { index: 12, focus: '2027-07-10' }],
    ['PageUp', '2026-07-10', 0, { index: 0, focus: '2026-07-10' }],
  ])('%s from %s on page %i moves to %j', (key, from, index, move) => {
    expect(pagerKeyMove(key, from, months, index)).toEqual(move);
  });

  it.each(['Tab', 'Enter', ' ', 'a'])('leaves %p to others', (key) => {
    expect(pagerKeyMove(key, '2027-01-05', months, 6)).toBeNull();
  });

  it('ignores arrows that do not come from a day', () => {
    expect(pagerKeyMove('ArrowRight', undefined, months, 6)).toBeNull();
  });
});

describe('keys on a week', () => {
  const week = [
    '2027-01-03',
    '2027-01-04',
    '2027-01-05',
    '2027-01-06',
    '2027-01-07',
    '2027-01-08',
    '2027-01-09',
  ];

  it.each([
    ['ArrowRight', '2027-01-05', '2027-01-06'],
    ['ArrowLeft', '2027-01-05', '2027-01-04'],
    ['ArrowLeft', '2027-01-03', '2027-01-03'],
    ['ArrowRight', '2027-01-09', '2027-01-09'],
  ])('%s from %s moves to %s', (key, from, next) => {
    expect(rowKeyMove(key, from, week)).toBe(next);
  });

  // A day outside the row gives null, unlike a day at its end, which gives itself.
  it.each([
    ['ArrowDown', '2027-01-05'],
    ['ArrowRight', undefined],
    ['ArrowRight', '2027-02-01'],
  ])('does nothing for %s from %p', (key, from) => {
    expect(rowKeyMove(key, from, week)).toBeNull();
  });
});
