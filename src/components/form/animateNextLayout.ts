import { LayoutAnimation } from 'react-native';

import type { LayoutAnimationConfig } from 'react-native';

const spring = {
  type: LayoutAnimation.Types.spring,
  property: LayoutAnimation.Properties.scaleY,
  springDamping: 1.5,
};

/** A spring on the vertical scale, 400 ms, damping 1.5. */
export const springLayout: LayoutAnimationConfig = {
  duration: 400,
  create: spring,
  update: { type: LayoutAnimation.Types.spring, springDamping: 1.5 },
  delete: spring,
};

/** Makes the next layout change (a panel opening or closing) spring into place. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(springLayout);
}
