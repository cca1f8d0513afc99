// Phones: a hidden action panel takes no touches and is skipped by screen
// readers; they move through the revealed one by their own gestures, and
// have no Escape key.
import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

const hiddenProps: ViewProps = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
const shownProps: ViewProps = {};
const none = Object.freeze({});

export function useHiddenPanel(_ref: RefObject<unknown>, hidden: boolean): ViewProps {
  return hidden ? hiddenProps : shownProps;
}

export function focusFirstControl(_ref: RefObject<unknown>): void {}

export function focusControl(_ref: RefObject<unknown>): void {}

export function moveFocusOut(_panel: RefObject<unknown>, _to: RefObject<unknown>): void {}

export function useEscapeKey(_onEscape: () => boolean): object {
  return none;
}
