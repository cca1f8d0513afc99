// The back handlers of the browser: the browser's Back button asks them
// first (see `history.web.ts`), newest first, as a phone's back button asks
// the platform's. Dismissable dialogs and the side menu register one while
// they are open.
import { useEffect, useEffectEvent } from 'react';

import type { EventSubscription } from './types';

type Handler = () => boolean;

const handlers: Handler[] = [];
const listeners = new Set<() => void>();
let exitHandler: (() => void) | undefined;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Returning true stops the press there (the navigation does not go back). */
export function registerBackHandler(handler: Handler): EventSubscription {
  handlers.push(handler);
  changed();
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index === -1) return;
      handlers.splice(index, 1);
      changed();
    },
  };
}

/** Asks the handlers, newest first; true when one of them took the press. */
export function handleBackPress(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function hasBackHandlers(): boolean {
  return handlers.length > 0;
}

/** Called whenever a handler comes or goes. */
export function subscribeBackHandlers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What leaving the app means in this browser tab (going back past it); set by the history. */
export function setExitHandler(handler: (() => void) | undefined): void {
  exitHandler = handler;
}

/** Leaves the app: the browser goes back to the page before it, if there is one. */
export function exitApp(): void {
  exitHandler?.();
}

/** Keeps a back handler while `active` is true. */
export function useBackHandler(handler: Handler, active = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = registerBackHandler(() => onBack());
    return () => subscription.remove();
  }, [active]);
}
