// How the calendar screens' list trades the month calendar for the week strip.
import type { Animated } from 'react-native';

/** Below this offset a released list goes back to the top. */
export const SNAP_BACK_BELOW = 90;
/** Between SNAP_BACK_BELOW and this offset a released list jumps here. */
export const SNAP_TO = 260;
/** Above this offset the week strip is shown and takes the touches. */
export const WEEK_SHOWN_ABOVE = 240;
/** While the week strip is hidden, touches this close to the top turn the month pages. */
export const MONTH_TOUCH_ZONE = 300;

/** Where a released list settles: 0, 260, or where it is (from 260 on). */
export function snapTarget(offset: number): number {
  if (offset < SNAP_BACK_BELOW) return 0;
  if (offset < SNAP_TO) return SNAP_TO;
  return offset;
}

export function isWeekShown(offset: number): boolean {
  return offset > WEEK_SHOWN_ABOVE;
}

/**
 * Whether a touch that starts `pageY` points from the top of the screen may
 * scroll the list: not near the top while the month calendar is shown, so
 * that a sideways swipe there turns its page.
 */
export function verticalScrollAtTouch(pageY: number, weekShown: boolean): boolean {
  return weekShown || pageY >= MONTH_TOUCH_ZONE;
}

// The two layers, by scroll offset.
export const weekOpacity: Animated.InterpolationConfigType = {
  inputRange: [0, 250],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};

export const calendarOpacity: Animated.InterpolationConfigType = {
  inputRange: [0, 250],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};

export const calendarScale: Animated.InterpolationConfigType = {
  inputRange: [0, 200, 350],
  outputRange: [1, 0.5, 0],
  extrapolate: 'clamp',
};
