// Test helper: a screen as the navigation shows it, inside a store's provider
// and its own screen context, without the navigation around it.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ScreenContext } from '@/platform/navigation/context';
import { createNavigationState } from '@/platform/navigation/state';
import type { NavigationState } from '@/platform/navigation/state';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';

import type { ReactNode } from 'react';

export interface ScreenFrameProps {
  store: AppStore;
  /** The navigation state the screen's top-bar presses come from. */
  navigation: NavigationState;
  /** The screen's component id (what its top-bar presses are addressed to). */
  componentId?: string;
  /** Whether the screen can be seen (focused and not covered by a modal). */
  visible?: boolean;
  children: ReactNode;
}

export function ScreenFrame({
  store,
  navigation,
  componentId = 'screen',
  visible = true,
  children,
}: ScreenFrameProps) {
  return (
    <Provider store={store}>
      <ScreenContext.Provider value={{ componentId, visible, navigation }}>
        {children}
      </ScreenContext.Provider>
    </Provider>
  );
}

export interface RenderScreenOptions {
  /** A fresh store of its own unless one is given. */
  store?: AppStore;
  /** A fresh navigation state unless one is given. */
  navigation?: NavigationState;
  componentId?: string;
  visible?: boolean;
}

/**
 * Renders `element` in a screen's frame; resolves to the render result, the
 * store it reads and the navigation state it listens to.
 */
export async function renderScreen(element: ReactNode, options: RenderScreenOptions = {}) {
  const store = options.store ?? createAppStore();
  const navigation = options.navigation ?? createNavigationState();
  const view = await render(
    <ScreenFrame
      store={store}
      navigation={navigation}
      componentId={options.componentId}
      visible={options.visible}
    >
      {element}
    </ScreenFrame>,
  );
  return { ...view, store, navigation };
}
