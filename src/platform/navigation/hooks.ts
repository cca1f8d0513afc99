import { useContext, useEffect, useEffectEvent } from 'react';

import { ScreenContext } from './context';
import { registerNavigationButtonPressedListener } from './events';

import type { NavigationButtonPressedEvent } from './types';

export { useMountedLate } from './mountLater';

function useScreen() {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('Only a component shown by the navigation host has a component id');
  return screen;
}

/** The id of the screen (or top-bar component) this component is drawn in. */
export function useComponentId(): string {
  return useScreen().componentId;
}

/** True while the screen is on show: focused in its navigator and not covered by a modal. */
export function useIsScreenVisible(): boolean {
  return useScreen().visible;
}

/**
 * Calls `handler` for presses of this screen's top-bar buttons. It listens
 * only while the screen is on show; another component id can be given for
 * a screen that listens on behalf of its parent.
 */
export function useNavigationButtonPress(
  handler: (event: NavigationButtonPressedEvent) => void,
  componentId?: string,
): void {
  const { componentId: ownId, visible, navigation } = useScreen();
  const id = componentId ?? ownId;
  const onPress = useEffectEvent(handler);
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = registerNavigationButtonPressedListener(navigation, (event) => {
      if (event.componentId === id) onPress(event);
    });
    return () => subscription.remove();
  }, [id, visible, navigation]);
}

/** Calls `handler` each time the screen comes on show. */
export function useScreenAppear(handler: () => void): void {
  const { visible } = useScreen();
  const onAppear = useEffectEvent(handler);
  useEffect(() => {
    if (visible) onAppear();
  }, [visible]);
}

/** Calls `handler` each time the screen goes out of sight (covered, left behind or removed). */
export function useScreenDisappear(handler: () => void): void {
  const { visible } = useScreen();
  const onDisappear = useEffectEvent(handler);
  useEffect(() => {
    if (!visible) return undefined;
    return () => onDisappear();
  }, [visible]);
}
