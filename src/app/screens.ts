// The screen registry: every screen under the name the navigation calls use.
// Screens join it as they are built; until then nothing opens them.
// "store" screens can read the state store; "gesture root" screens also sit
// in a root that lets drags and swipes work inside them.
import { createElement, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { loadMainScreens } from '@/app/loadMainScreens';
import { LoadingModal, OutdatedVersionModal } from '@/app/modals';
import { homeProps, whosInProps } from '@/app/navigation/presets';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { GestureRoot, registerComponent } from '@/platform/navigation';
import type { NavigationComponent } from '@/platform/navigation';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { store } from '@/store';

import type { ComponentType } from 'react';

/** The one state store, for code outside the screens. */
export { store as currentStore } from '@/store';

export type Wrapping = 'plain' | 'store' | 'gesture root';

// Screens have props of their own besides the passed properties.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any> & Pick<NavigationComponent, 'options'>;

type MainScreenName = keyof Awaited<ReturnType<typeof loadMainScreens>>;

/**
 * A screen of the main layout: drawn once its chunk has loaded. Its static
 * options are known up front, so the layout can be built before it arrives.
 */
function mainScreen(name: MainScreenName, options?: NavigationComponent['options']): Screen {
  const Lazy = lazy(() =>
    loadMainScreens().then((screens) => ({ default: screens[name] as Screen })),
  );
  function MainScreen(props: object) {
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.fill }) },
      createElement(Lazy, props),
    );
  }
  MainScreen.options = options;
  return MainScreen;
}

function withStore(Screen: Screen): Screen {
  function StoreScreen(props: object) {
    return createElement(Provider, { store, children: createElement(Screen, props) });
  }
  StoreScreen.options = Screen.options;
  return StoreScreen;
}

function withGestureRoot(Screen: Screen): Screen {
  function GestureScreen(props: object) {
    return createElement(GestureRoot, { style: styles.fill }, createElement(Screen, props));
  }
  GestureScreen.options = Screen.options;
  return GestureScreen;
}

export const screenRegistry: readonly (readonly [
  name: string,
  screen: Screen,
  wrapping: Wrapping,
])[] = [
  ['LoadingModal', LoadingModal, 'plain'],
  ['OutdatedVersionModal', OutdatedVersionModal, 'plain'],
  ['TopBarOrg', mainScreen('TopBarOrg'), 'store'],
  ['SplashScreen', SplashScreen, 'store'],
  ['TodayLeaves', mainScreen('TodayLeaves', homeProps), 'store'],
  ['TodayShifts', mainScreen('TodayShifts', homeProps), 'store'],
  ['LoginScreen', LoginScreen, 'store'],
  ['WhosInScreen', mainScreen('WhosInScreen', whosInProps), 'store'],
  ['HomeScreen', mainScreen('HomeScreen', homeProps), 'store'],
  ['TopbarLeftAvatar', mainScreen('TopbarLeftAvatar'), 'store'],
  ['SideMenu', mainScreen('SideMenu'), 'store'],
];

function wrap(screen: Screen, wrapping: Wrapping): Screen {
  if (wrapping === 'plain') return screen;
  const withState = withStore(screen);
  return wrapping === 'gesture root' ? withGestureRoot(withState) : withState;
}

/** Registers every screen of the registry with the navigation layer. */
export function registerScreens(): void {
  for (const [name, screen, wrapping] of screenRegistry)
    registerComponent(name, wrap(screen, wrapping));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
