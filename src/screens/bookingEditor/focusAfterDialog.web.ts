// Browsers: a closed dialog hands the focus back to the control that opened
// it; when that control is gone (the list it stood for has changed), the
// focus goes to `target` rather than to the page itself.
import type { RefObject } from 'react';

export function focusIfLost(target: RefObject<unknown>): void {
  // After the dialog's own hand-back, which runs as it goes away.
  setTimeout(() => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    (target.current as { focus?: () => void } | null)?.focus?.();
  }, 0);
}
