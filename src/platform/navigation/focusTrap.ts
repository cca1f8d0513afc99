// Where Tab goes inside a modal dialog: from the last control back to the
// first (Shift+Tab the other way), and from outside the dialog into it.

/**
 * The element to move the focus to for a Tab press inside a dialog, or
 * nothing when the browser's own move stays inside. `tabbables` are the
 * dialog's Tab stops in order; `current` is the focused element.
 */
export function trappedFocusTarget<T>(
  tabbables: readonly T[],
  current: T | null,
  backwards: boolean,
  dialog: T,
): T | undefined {
  if (tabbables.length === 0) return dialog;
  const first = tabbables[0]!;
  const last = tabbables[tabbables.length - 1]!;
  const index = current === null ? -1 : tabbables.indexOf(current);
  if (index === -1) return backwards ? last : first;
  if (backwards && index === 0) return last;
  if (!backwards && index === tabbables.length - 1) return first;
  return undefined;
}
