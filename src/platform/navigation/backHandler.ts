import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { EventSubscription } from './types';

/**
 * Listens to the Android back button. The newest handler is asked first;
 * returning true stops the press there (the navigators never see it).
 */
export function registerBackHandler(handler: () => boolean): EventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Closes the app (Android); elsewhere nothing happens. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Keeps a back-button handler while `active` is true. */
export function useBackHandler(handler: () => boolean, active = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = registerBackHandler(() => onBack());
    return () => subscription.remove();
  }, [active]);
}
