// What both ripple buttons share: the debounced press, the button's size
// and where a ripple starts.
import { useCallback, useEffect, useRef } from 'react';

import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

/**
 * A press handler that calls the latest `onPress` once per burst of presses,
 * `waitMs` after the last one (trailing edge). A pending call is dropped when
 * the component unmounts.
 */
export function useDebouncedPress(onPress: () => void, waitMs: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  }, [onPress]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnPress.current();
    }, waitMs);
  }, [waitMs]);
}

export interface RippleOrigin {
  x: number;
  y: number;
  /** Radius that reaches the farthest corner from the touch point. */
  reach: number;
}

/** The touch point in a button of `size` (its centre when the event has none). */
export function rippleOrigin(
  event: GestureResponderEvent,
  size: { width: number; height: number },
): RippleOrigin {
  const { width, height } = size;
  const x = event.nativeEvent.locationX ?? width / 2;
  const y = event.nativeEvent.locationY ?? height / 2;
  return { x, y, reach: Math.hypot(Math.max(x, width - x), Math.max(y, height - y)) };
}

/**
 * Where a press in the button starts its ripple, from the button's laid-out
 * size (kept without a render), and the layout handler that records that
 * size before calling the caller's own `onLayout`.
 */
export function useRippleOrigin(onLayout: ((event: LayoutChangeEvent) => void) | undefined) {
  const size = useRef({ width: 0, height: 0 });
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current = {
        width: event.nativeEvent.layout.width,
        height: event.nativeEvent.layout.height,
      };
      onLayout?.(event);
    },
    [onLayout],
  );
  const originOf = useCallback(
    (event: GestureResponderEvent) => rippleOrigin(event, size.current),
    [],
  );
  return { originOf, handleLayout };
}
