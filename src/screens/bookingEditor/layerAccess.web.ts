// Browsers: a covered or hidden layer is inert: no clicks, no Tab stops and
// nothing for screen readers.
import { useEffect } from 'react';

import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

const hiddenProps: ViewProps = { pointerEvents: 'none' };
const shownProps: ViewProps = {};

export function useHiddenLayer(ref: RefObject<unknown>, hidden: boolean): ViewProps {
  useEffect(() => {
    const node = ref.current as { inert?: boolean } | null;
    if (node) node.inert = hidden;
  }, [ref, hidden]);
  return hidden ? hiddenProps : shownProps;
}
