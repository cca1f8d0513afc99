import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ConcealedProps } from './concealed.types';

export type { ConcealedProps } from './concealed.types';

/**
 * A view whose content, while `concealed`, is inert: out of reach of the
 * keyboard (Tab skips it), the pointer and assistive technology. Hidden tabs,
 * screens under a pushed one and the content behind the open side menu stay
 * in the page; without this their buttons would still be Tab stops.
 */
export function Concealed({ concealed, style, children }: ConcealedProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.toggleAttribute('inert', concealed);
  }, [concealed]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
