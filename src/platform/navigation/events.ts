// Events the screens listen to: top-bar button presses and the app's launch.
import type { NavigationState } from './state';
import type { EventSubscription, NavigationButtonPressedEvent } from './types';

type ButtonListener = (event: NavigationButtonPressedEvent) => void;

export interface NavigationEvents {
  buttonListeners: Set<ButtonListener>;
  launchedListeners: Set<() => void>;
  /** The host has been ready once. */
  launched: boolean;
}

export function createEvents(): NavigationEvents {
  return { buttonListeners: new Set(), launchedListeners: new Set(), launched: false };
}

/** Listens to every top-bar button press; each screen picks those of its own component id. */
export function registerNavigationButtonPressedListener(
  nav: NavigationState,
  listener: ButtonListener,
): EventSubscription {
  const listeners = nav.events.buttonListeners;
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function emitNavigationButtonPressed(
  nav: NavigationState,
  event: NavigationButtonPressedEvent,
): void {
  for (const listener of [...nav.events.buttonListeners]) listener(event);
}

/**
 * Fires when the host has mounted and is ready. A listener that arrives
 * after that, while no root has been set yet, is called at once.
 */
export function registerAppLaunchedListener(
  nav: NavigationState,
  listener: () => void,
): EventSubscription {
  const listeners = nav.events.launchedListeners;
  listeners.add(listener);
  if (nav.events.launched && nav.layout.rootId === undefined)
    queueMicrotask(() => listeners.has(listener) && listener());
  return { remove: () => listeners.delete(listener) };
}

export function emitAppLaunched(nav: NavigationState): void {
  nav.events.launched = true;
  for (const listener of [...nav.events.launchedListeners]) listener();
}
