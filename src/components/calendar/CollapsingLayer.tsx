import { useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useHiddenLayer } from './hiddenLayer';
import { calendarOpacity, calendarScale, weekOpacity } from './scrolling';
import { useWeekShown } from './useWeekShown';

import type { ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** "week": the strip over the top of the screen; "calendar": the month calendar in the list. */
export type CollapsingLayerMode = 'week' | 'calendar';

export interface CollapsingLayerProps {
  mode: CollapsingLayerMode;
  /** The scroll position of the screen's `CalendarScrollView`. */
  position: Animated.Value;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The animated styles of a layer; computed on the display side from the scroll position. */
export function layerStyle(mode: CollapsingLayerMode, position: Animated.Value) {
  if (mode === 'week') return { opacity: position.interpolate(weekOpacity) };
  return {
    opacity: position.interpolate(calendarOpacity),
    transform: [{ perspective: 1000 }, { scale: position.interpolate(calendarScale) }],
  };
}

/**
 * Fades the week strip in, or fades and shrinks the month calendar, as the
 * list scrolls up. The layer that is not in use takes no touches and is
 * hidden from screen readers.
 */
export function CollapsingLayer({ mode, position, children, style }: CollapsingLayerProps) {
  const ref = useRef<View>(null);
  const weekShown = useWeekShown(position);
  const hiddenProps = useHiddenLayer(ref, mode === 'week' ? !weekShown : weekShown);
  const animated = useMemo(() => layerStyle(mode, position), [mode, position]);
  return (
    <Animated.View
      ref={ref}
      testID={mode === 'week' ? 'weekLayer' : 'calendarLayer'}
      {...hiddenProps}
      style={[mode === 'week' ? styles.week : styles.calendar, animated, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  week: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, elevation: 2 },
  calendar: { zIndex: 1 },
});
