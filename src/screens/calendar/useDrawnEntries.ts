import { useCallback, useEffect, useRef, useState } from 'react';

import type { Animated } from 'react-native';

/** How many of a day's entries are drawn at first, and how many more each time. */
export const ENTRIES_PAGE = 30;

/**
 * The first entries of a day list, more as the list is scrolled towards its
 * end (within one list height of it): a day of thousands of bookings draws,
 * and gives way to the next day, as fast as a day of a dozen. Give the
 * list's scroll position and height, and its content height through
 * `onContentSizeChange`.
 */
export function useDrawnEntries<E>(
  entries: readonly E[],
  position: Animated.Value,
  listHeight: number,
) {
  const [drawn, setDrawn] = useState({ entries, count: ENTRIES_PAGE });
  // A new list starts again from its first page.
  if (drawn.entries !== entries) setDrawn({ entries, count: ENTRIES_PAGE });
  const count = drawn.entries === entries ? drawn.count : ENTRIES_PAGE;
  const contentHeight = useRef(0);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);

  useEffect(() => {
    if (count >= entries.length) return undefined;
    const listener = position.addListener(({ value }) => {
      if (value + 2 * listHeight < contentHeight.current) return;
      setDrawn((current) =>
        current.entries === entries ? { entries, count: current.count + ENTRIES_PAGE } : current,
      );
    });
    return () => position.removeListener(listener);
  }, [position, listHeight, entries, count]);

  return { drawnEntries: entries.slice(0, count), onContentSizeChange };
}
