// The screen registry: every screen under the name the navigation calls use.
// Screens join it as they are built; until then nothing opens them.
// "store" screens can read the state store; "gesture root" screens also sit
// in a root that lets drags and swipes work inside them.
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingModal, OutdatedVersionModal } from '@/app/modals';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { TopBarOrg, TopbarLeftAvatar } from '@/app/topbar';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { GestureRoot, registerComponent } from '@/platform/navigation';
import type { NavigationComponent } from '@/platform/navigation';
import { SideMenu } from '@/screens/account/SideMenu';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { HomeScreen } from '@/screens/bookings/HomeScreen';
import { TodayLeaves } from '@/screens/leaves/TodayLeaves';
import { TodayShifts } from '@/screens/shifts/TodayShifts';
import { WhosInScreen } from '@/screens/whosIn/WhosInScreen';
import { store } from '@/store';

import type { ComponentType } from 'react';

/** The one state store, for code outside the screens. */
export { store as currentStore } from '@/store';

export type Wrapping = 'plain' | 'store' | 'gesture root';

// Screens have props of their own besides the passed properties.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any> & Pick<NavigationComponent, 'options'>;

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
  ['TopBarOrg', TopBarOrg, 'store'],
  ['SplashScreen', SplashScreen, 'store'],
  ['TodayLeaves', TodayLeaves, 'store'],
  ['TodayShifts', TodayShifts, 'store'],
  ['LoginScreen', LoginScreen, 'store'],
  ['WhosInScreen', WhosInScreen, 'store'],
  ['HomeScreen', HomeScreen, 'store'],
  ['TopbarLeftAvatar', TopbarLeftAvatar, 'store'],
  ['SideMenu', SideMenu, 'store'],
];

/** A screen that fails to draw (a bad server record, say) shows a way to try again instead. */
function withBoundary(Screen: Screen): Screen {
  function GuardedScreen(props: object) {
    return createElement(ErrorBoundary, { children: createElement(Screen, props) });
  }
  GuardedScreen.options = Screen.options;
  return GuardedScreen;
}

export function wrapScreen(screen: Screen, wrapping: Wrapping): Screen {
  const guarded = withBoundary(screen);
  if (wrapping === 'plain') return guarded;
  const withState = withStore(guarded);
  return wrapping === 'gesture root' ? withGestureRoot(withState) : withState;
}

/** Registers every screen of the registry with the navigation layer. */
export function registerScreens(): void {
  for (const [name, screen, wrapping] of screenRegistry)
    registerComponent(name, wrapScreen(screen, wrapping));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
