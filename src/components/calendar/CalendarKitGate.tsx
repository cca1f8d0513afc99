import { useEffect, useState } from 'react';

import { CalendarSkeleton } from './CalendarSkeleton';
import { loadCalendarKit, loadedCalendarKit } from './loadCalendarKit';

import type { CalendarKit } from './loadCalendarKit';
import type { ReactNode } from 'react';

/**
 * The calendar kit, or undefined while its chunk loads. A failed load is
 * thrown to the screen's error boundary, whose retry loads it again.
 */
export function useCalendarKit(): CalendarKit | undefined {
  const [kit, setKit] = useState(loadedCalendarKit);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadCalendarKit().then(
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

export interface CalendarKitGateProps {
  /** Shown while the kit loads; the `CalendarSkeleton` unless given. */
  fallback?: ReactNode;
  children: (kit: CalendarKit) => ReactNode;
}

/** Draws `children` with the calendar kit once it has loaded. */
export function CalendarKitGate({ fallback, children }: CalendarKitGateProps) {
  const kit = useCalendarKit();
  if (kit) return children(kit);
  return fallback === undefined ? <CalendarSkeleton /> : fallback;
}
