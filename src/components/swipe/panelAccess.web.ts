// Browsers: a hidden action panel is inert (no clicks, no Tab stops, nothing
// for screen readers); a revealed one takes the focus, and Escape closes it.
import { useEffect, useMemo } from 'react';

import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

const hiddenProps: ViewProps = { pointerEvents: 'none' };
const shownProps: ViewProps = {};

interface FocusableNode {
  focus?: (options?: { preventScroll?: boolean }) => void;
  querySelector?: (selector: string) => FocusableNode | null;
  contains?: (other: unknown) => boolean;
  inert?: boolean;
}

export function useHiddenPanel(ref: RefObject<unknown>, hidden: boolean): ViewProps {
  useEffect(() => {
    const node = ref.current as FocusableNode | null;
    if (node) node.inert = hidden;
  }, [ref, hidden]);
  return hidden ? hiddenProps : shownProps;
}

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, textarea';

export function focusFirstControl(ref: RefObject<unknown>): void {
  const node = ref.current as FocusableNode | null;
  node?.querySelector?.(FOCUSABLE)?.focus?.({ preventScroll: true });
}

export function focusControl(ref: RefObject<unknown>): void {
  (ref.current as FocusableNode | null)?.focus?.({ preventScroll: true });
}

/** A panel about to be covered hands the focus it holds to `to`, rather than losing it. */
export function moveFocusOut(panel: RefObject<unknown>, to: RefObject<unknown>): void {
  const node = panel.current as FocusableNode | null;
  if (node?.contains?.(document.activeElement)) focusControl(to);
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/** Escape, when `onEscape` uses it, goes no further (a dialog around the row stays open). */
export function useEscapeKey(onEscape: () => boolean): object {
  return useMemo(
    () => ({
      onKeyDown: (event: KeyEvent) => {
        const key = event.key ?? event.nativeEvent?.key;
        if (key !== 'Escape' || !onEscape()) return;
        event.preventDefault?.();
        event.stopPropagation?.();
      },
    }),
    [onEscape],
  );
}
