import { useEffect, useState } from 'react';

import { Loader } from '@/components/Loader';

import { loadFormKit, loadedFormKit } from './loadFormKit';

import type { FormKit } from './loadFormKit';
import type { ReactNode } from 'react';

/**
 * The form kit, or undefined while its chunk loads. A failed load is thrown
 * to the screen's error boundary, whose retry loads it again.
 */
export function useFormKit(): FormKit | undefined {
  const [kit, setKit] = useState(loadedFormKit);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadFormKit().then(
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

export interface FormKitGateProps {
  /** Shown while the kit loads; the `Loader` unless given. */
  fallback?: ReactNode;
  children: (kit: FormKit) => ReactNode;
}

/** Draws `children` with the form kit once it has loaded. */
export function FormKitGate({ fallback, children }: FormKitGateProps) {
  const kit = useFormKit();
  if (kit) return children(kit);
  return fallback === undefined ? <Loader /> : fallback;
}
