import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';

import { trappedFocusTarget } from './focusTrap';

import type { RefObject } from 'react';
import type { View } from 'react-native';

const tabbableSelector = 'a[href], button, input, select, textarea, [tabindex]';

function tabbablesIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus of a modal dialog in a browser: when it opens the focus
 * moves into it, Tab and Shift+Tab stay inside while it is open, Escape calls
 * `onEscape`, and when it closes the focus goes back where it was before.
 */
export function useDialogFocus(
  dialogRef: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
): void {
  // The element focused outside the dialog, to go back to when it closes.
  const before = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      const dialog = dialogRef.current as unknown as HTMLElement | null;
      const target = event.target as HTMLElement | null;
      if (target && target !== document.body && !dialog?.contains(target)) before.current = target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [dialogRef]);

  useLayoutEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (!dialog) return;
    if (open && !wasOpen.current) {
      dialog.setAttribute('tabindex', '-1');
      dialog.focus({ preventScroll: true });
    } else if (!open && wasOpen.current) {
      const back = before.current;
      if (back?.isConnected && back.closest('[inert]') === null)
        back.focus({ preventScroll: true });
    }
    wasOpen.current = open;
  }, [dialogRef, open]);

  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = dialogRef.current as unknown as HTMLElement | null;
      if (!dialog) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const current = document.activeElement as HTMLElement | null;
      const target = trappedFocusTarget(tabbablesIn(dialog), current, event.shiftKey, dialog);
      if (target) {
        event.preventDefault();
        target.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dialogRef, open]);
}
