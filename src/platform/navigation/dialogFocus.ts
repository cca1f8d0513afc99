import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of a modal dialog in a browser: phones tell assistive
 * technology through `accessibilityViewIsModal` instead, so nothing happens here.
 */
export function useDialogFocus(
  _dialog: RefObject<View | null>,
  _open: boolean,
  _onEscape: () => void,
): void {}
