/*
 * Checks the height added per platform; off Android, 750 itself still gets the larger addition of
 * 160.
 */
import { minCalendarContentHeight } from '@/components/calendarMinHeight';

describe('minCalendarContentHeight', () => {
  it.each([
    [800, true, 930],
    [700, true, 830],
    [751, false, 851],
    [750, false, 910],
    [667, false, 827],
  ])('height %i on Android %p gives %i', (height, android, expected) => {
    expect(minCalendarContentHeight(height, android)).toBe(expected);
  });
});
