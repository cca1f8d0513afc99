import { useEffect, useRef, useState } from 'react';

import { isWeekShown } from './scrolling';

import type { Animated } from 'react-native';

/**
 * Whether the scroll position has passed the point where the week strip takes
 * over. The screen draws again only when that flips, not on every scroll event.
 */
export function useWeekShown(position: Animated.Value): boolean {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const next = isWeekShown(value);
      if (next === shownRef.current) return;
      shownRef.current = next;
      setShown(next);
    });
    return () => position.removeListener(id);
  }, [position]);
  return shown;
}
