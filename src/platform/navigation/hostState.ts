// How the parts of the host reach the navigation state they draw.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { NavigationState } from './state';

export const HostContext = createContext<NavigationState | undefined>(undefined);

export function useHostState(): NavigationState {
  const nav = useContext(HostContext);
  if (!nav) throw new Error('Navigation parts are drawn only inside the navigation host');
  return nav;
}

/** Re-renders with every change of the state; returns what `read` takes from it. */
export function useHostValue<T>(read: (nav: NavigationState) => T): T {
  const nav = useHostState();
  const snapshot = useCallback(() => read(nav), [nav, read]);
  return useSyncExternalStore(nav.changes.subscribe, snapshot);
}

export const registeredNames = (nav: NavigationState) => nav.registry.names;

/** Goes up whenever the options in force may have changed. */
export const optionsVersion = (nav: NavigationState) => nav.changes.version;
