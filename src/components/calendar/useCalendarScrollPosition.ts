import { useState } from 'react';
import { Animated } from 'react-native';

/** The scroll position a calendar screen shares between its list and its two layers, made once. */
export function useCalendarScrollPosition(): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  return position;
}
