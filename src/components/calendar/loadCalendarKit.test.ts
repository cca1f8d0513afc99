/*
 * Checks that a failed load of the kit is not remembered and that a successful one is. Both halves
 * share one test because the loader keeps its state in the module.
 */
import { loadCalendarKit, loadedCalendarKit } from './loadCalendarKit';

// The first fetch of the kit fails, as it would offline; later ones work.
let mockOffline = true;
// The factory reads the flag when the kit is imported, so clearing it lets the next import
// succeed.
jest.mock('./kit', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./kit');
});

describe('loadCalendarKit', () => {
  it('tries again after a failed fetch, then keeps the kit', async () => {
    await expect(loadCalendarKit()).rejects.toThrow('offline');
    expect(loadedCalendarKit()).toBeUndefined();

    mockOffline = false;
    const kit = await loadCalendarKit();
    expect(Object.keys(kit)).toEqual(
      expect.arrayContaining([
        'MonthCalendar',
        'CalendarDay',
        'WeekStrip',
        'CollapsingLayer',
        'CalendarScrollView',
        'MonthPager',
        'calendarLocale',
      ]),
    );
    expect(loadedCalendarKit()).toBe(kit);
    await expect(loadCalendarKit()).resolves.toBe(kit);
  });
});
