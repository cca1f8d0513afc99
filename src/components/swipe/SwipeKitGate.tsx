import { useEffect, useState } from 'react';

import { loadSwipeKit, loadedSwipeKit } from './loadSwipeKit';

import type { SwipeKit } from './loadSwipeKit';
import type { ReactNode } from 'react';

/**
 * The swipe kit, or undefined while its chunk loads. A failed load is thrown
 * to the screen's error boundary, whose retry loads it again.
 */
export function useSwipeKit(): SwipeKit | undefined {
  const [kit, setKit] = useState(loadedSwipeKit);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadSwipeKit().then(
      (loaded) => {
        if (live) setKit(loaded);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [kit]);
  if (failure) throw failure.error;
  return kit;
}

export interface SwipeKitGateProps {
  /** Shown while the kit loads; nothing unless given. */
  fallback?: ReactNode;
  children: (kit: SwipeKit) => ReactNode;
}

/** Draws `children` with the swipe kit once it has loaded. */
export function SwipeKitGate({ fallback = null, children }: SwipeKitGateProps) {
  const kit = useSwipeKit();
  return kit ? children(kit) : fallback;
}
