/*
 * Checks how the marks of a calendar are copied, how the selected day moves through such a copy,
 * and which dots are drawn. copyMarking makes the first copy with its selected day, and selectDay
 * derives the next one from it. weekDayMarking works out the marking of one day directly from the
 * marks. The fixtures are shared between tests, so they must stay unchanged.
 */
import { copyMarking, dotColor, selectDay, visibleDots, weekDayMarking } from './marking';

import type { CalendarMarks } from './marking';

const red = { key: 1, color: 'rgb(255, 0, 0)' };
const blue = { key: 2, color: 'rgb(0, 0, 255)' };
const dotDates: CalendarMarks = {
  '2027-01-05': { dots: [red] },
  '2027-01-06': { dots: [blue] },
  '2027-01-20': { dots: [red, blue] },
};

describe('the selection rule', () => {
  it('selects the first day on a copy, leaving the source alone', () => {
    const copy = copyMarking(dotDates, '2027-01-05');
    expect(copy.marks['2027-01-05']).toEqual({ dots: [red], selected: true });
    // toBe compares identity: entries that the selection does not touch are shared with the
    // source, so changing one in place would change both maps.
    expect(copy.marks['2027-01-20']).toBe(dotDates['2027-01-20']);
    expect(dotDates['2027-01-05']).toEqual({ dots: [red] });
    expect(copy.selected).toBe('2027-01-05');
  });

  it('moves the selection: the new day is flagged, the old one unflagged, the rest untouched', () => {
    const first = copyMarking(dotDates, '2027-01-05');
    const second = selectDay(first, '2027-01-09');
    expect(second.marks['2027-01-09']).toEqual({ selected: true });
    // The old day keeps its dots and gets an explicit false; toEqual would not accept a missing
    // flag here.
    expect(second.marks['2027-01-05']).toEqual({ dots: [red], selected: false });
    expect(second.marks['2027-01-06']).toBe(first.marks['2027-01-06']);
    expect(second.marks['2027-01-20']).toBe(first.marks['2027-01-20']);
    expect(first.marks['2027-01-09']).toBeUndefined();
  });

  it('creates the old day entry when it is missing', () => {
    const moved = selectDay({ marks: {}, selected: '2027-01-02' }, '2027-01-03');
    expect(moved.marks['2027-01-02']).toEqual({ selected: false });
  });

  // The same object comes back, so a caller can compare by identity to see that nothing changed.
  it('keeps the same copy when the day does not change', () => {
    const copy = copyMarking(dotDates, '2027-01-05');
    expect(selectDay(copy, '2027-01-05')).toBe(copy);
  });

  // With no valid day the copy has the same keys as the source, so no entry is added for the bad
  // text.
  it.each([undefined, '', 'not a day'])('takes %p as no selection', (day) => {
    const copy = copyMarking(dotDates, day);
    expect(copy.selected).toBeUndefined();
    expect(Object.keys(copy.marks)).toEqual(Object.keys(dotDates));
  });

  // A source that is not a map counts as empty, yet the selected day still gets its entry.
  it.each([null, undefined, 'dots', 3])('copies %p as an empty map', (source) => {
    expect(copyMarking(source, '2027-01-05').marks).toEqual({ '2027-01-05': { selected: true } });
  });
});

describe('dots', () => {
  // The comma form gains an alpha of 1, the space form only changes its prefix, and other colours
  // pass through as they are.
  it.each([
    ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 1)'],
    ['rgb(1,2,3)', 'rgba(1,2,3, 1)'],
    ['rgb(1 2 3)', 'rgba(1 2 3)'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['#85A5A2', '#85A5A2'],
    ['green', 'green'],
  ])('draws %s as %s', (color, drawn) => {
    expect(dotColor(color)).toBe(drawn);
  });

  it('draws the first four of six dots', () => {
    const six = Array.from({ length: 6 }, (_, key) => ({ key, color: `rgb(${key}, 0, 0)` }));
    expect(visibleDots({ dots: six }).map((dot) => dot.key)).toEqual([0, 1, 2, 3]);
  });

  it('skips dots without a colour text', () => {
    // The casts let malformed data past the type checker. Of the four items only the last has a
    // usable colour, and a dots value that is not a list gives no dots.
    const dots = [{ key: 1 }, null, { key: 2, color: '' }, red] as never;
    expect(visibleDots({ dots })).toEqual([red]);
    expect(visibleDots({ dots: 'x' as never })).toEqual([]);
    expect(visibleDots(undefined)).toEqual([]);
  });
});

describe('the week strip marking', () => {
  // The second argument is the day drawn and the third the selected one; a day without an entry
  // still gets its flag.
  it('copies the entry and flags the selected day', () => {
    expect(weekDayMarking(dotDates, '2027-01-05', '2027-01-05')).toEqual({
      dots: [red],
      selected: true,
    });
    expect(weekDayMarking(dotDates, '2027-01-06', '2027-01-05')).toEqual({
      dots: [blue],
      selected: false,
    });
    expect(weekDayMarking(undefined, '2027-01-07', '2027-01-07')).toEqual({ selected: true });
  });
});
