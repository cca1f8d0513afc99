// Phones: a covered or hidden layer takes no touches and is skipped by screen
// readers; they move into a shown one by their own gestures.
import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

const hiddenProps: ViewProps = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
const shownProps: ViewProps = {};

export function useHiddenLayer(_ref: RefObject<unknown>, hidden: boolean): ViewProps {
  return hidden ? hiddenProps : shownProps;
}
