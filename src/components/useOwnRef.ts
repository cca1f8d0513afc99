import { useCallback, useRef } from 'react';

import type { Ref, RefObject } from 'react';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A component's own ref to its element that also hands the element to the
 * ref its caller passed: returns the own ref and the callback to give the
 * element as its `ref`.
 */
export function useOwnRef<T>(
  outer: Ref<T> | undefined,
): [RefObject<T | null>, (node: T | null) => void] {
  const own = useRef<T | null>(null);
  const setRef = useCallback(
    (node: T | null) => {
      own.current = node;
      assignRef(outer, node);
    },
    [outer],
  );
  return [own, setRef];
}
