import { View } from 'react-native';

import type { ConcealedProps } from './concealed.types';

export type { ConcealedProps } from './concealed.types';

/**
 * A view whose content, while `concealed`, is out of reach of assistive
 * technology (a hidden tab, a screen under another one, the content behind
 * the open side menu).
 */
export function Concealed({ concealed, style, children }: ConcealedProps) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
