// Keyboard handling of the day grids in a browser: one Tab stop per grid,
// the arrow keys and Page Up / Page Down move the focus (focus alone selects
// nothing), and Enter or Space press the focused day as a button.
import { useCallback, useEffect, useMemo } from 'react';

import type { UseDayKeysOptions } from './useDayKeys.types';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  preventDefault?: () => void;
}

function dayOfTarget(target: unknown): string | undefined {
  const day = (target as { dataset?: { day?: unknown } } | null)?.dataset?.day;
  return typeof day === 'string' ? day : undefined;
}

export function useDayKeys({ rootRef, onKey, focus }: UseDayKeysOptions): object {
  useEffect(() => {
    if (!focus) return;
    const root = rootRef.current as { querySelector?: (selector: string) => unknown } | null;
    const cell = root?.querySelector?.(`[data-day="${focus.day}"]`) as {
      focus?: (options: { preventScroll: boolean }) => void;
    } | null;
    // The page is turned by the grid itself; the focus must not scroll it.
    cell?.focus?.({ preventScroll: true });
  }, [focus, rootRef]);

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined) return;
      if (onKey(key, dayOfTarget(event.target))) event.preventDefault?.();
    },
    [onKey],
  );

  return useMemo(() => ({ onKeyDown }), [onKeyDown]);
}
