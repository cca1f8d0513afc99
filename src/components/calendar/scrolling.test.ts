/*
 * Checks the scroll rules on both sides of the offsets where they switch. Snapping, the week strip
 * and the touch zone are plain functions of numbers, while the layers are interpolation configs
 * that must be evaluated through an Animated.Value.
 */
import { Animated } from 'react-native';

import {
  calendarOpacity,
  calendarScale,
  isWeekShown,
  snapTarget,
  verticalScrollAtTouch,
  weekOpacity,
} from './scrolling';

describe('snapping a released list', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [60, 0],
    [89.5, 0],
    [90, 260],
    [150, 260],
    [259, 260],
    [260, 260],
    [300, 300],
  ])('from %p settles at %p', (offset, target) => {
    expect(snapTarget(offset)).toBe(target);
  });
});

describe('the week strip and the touches', () => {
  it.each([
    [240, false],
    [240.5, true],
    [260, true],
  ])('at %p the week is shown: %p', (offset, shown) => {
    expect(isWeekShown(offset)).toBe(shown);
  });

  it.each([
    [120, false, false],
    [299, false, false],
    [300, false, true],
    [500, false, true],
    [120, true, true],
  ])(
    'a touch at %p with the week shown %p may scroll the list: %p',
    (pageY, weekShown, allowed) => {
      expect(verticalScrollAtTouch(pageY, weekShown)).toBe(allowed);
    },
  );
});

describe('the layers by scroll offset', () => {
  // Reads a config's value at one offset without rendering; the cast is needed because
  // `__getValue` is not in the public types.
  const at = (config: Animated.InterpolationConfigType, offset: number) => {
    const position = new Animated.Value(offset);
    return (position.interpolate(config) as unknown as { __getValue(): number }).__getValue();
  };

  it('at 125 the week is half shown and the month half faded at a scale of about 0.69', () => {
    expect(at(weekOpacity, 125)).toBeCloseTo(0.5);
    expect(at(calendarOpacity, 125)).toBeCloseTo(0.5);
    // The scale falls from 1 to 0.5 over the first 200, so 125 gives 1 - 0.5 × 125 / 200 = 0.6875.
    expect(at(calendarScale, 125)).toBeCloseTo(0.69, 2);
  });

  // -50 and 600 lie outside the input ranges and clamp to the end values; 250 is a third of the
  // way from 200 to 350, so the scale is 0.5 × 2 / 3 = 1/3.
  it.each([
    [-50, 0, 1, 1],
    [0, 0, 1, 1],
    [200, 0.8, 0.2, 0.5],
    [250, 1, 0, 1 / 3],
    [350, 1, 0, 0],
    [600, 1, 0, 0],
  ])('at %p: week opacity %p, month opacity %p, month scale %p', (offset, week, month, scale) => {
    expect(at(weekOpacity, offset)).toBeCloseTo(week);
    expect(at(calendarOpacity, offset)).toBeCloseTo(month);
    expect(at(calendarScale, offset)).toBeCloseTo(scale);
  });
});
