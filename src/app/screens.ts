// The screen registry: every screen of the app's screen map under its name.
// Adding a screen to the map without adding it here (or the other way
// round) fails to compile.
// "store" screens can read the state store; "gesture root" screens also sit
// in a root that lets drags and swipes work inside them.
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingModal, OutdatedVersionModal } from '@/app/modals';
import { registerComponent } from '@/app/navigation';
import type { ScreenName, ScreenProps } from '@/app/navigation';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { TopBarOrg, TopbarLeftAvatar } from '@/app/topbar';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { GestureRoot } from '@/platform/navigation';
import type { NavigationComponent, ScreenComponentProps } from '@/platform/navigation';
import { SideMenu } from '@/screens/account/SideMenu';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { HomeScreen } from '@/screens/bookings/HomeScreen';
import { TodayLeaves } from '@/screens/leaves/TodayLeaves';
import { TodayShifts } from '@/screens/shifts/TodayShifts';
import { WhosInScreen } from '@/screens/whosIn/WhosInScreen';
import { currentStore } from '@/store/currentStore';

/** The one state store, for code outside the screens. */
export { currentStore } from '@/store/currentStore';

export type Wrapping = 'plain' | 'store' | 'gesture root';

/** The component registered for the map entry `P`. */
type Screen<P> = NavigationComponent<P, ScreenProps>;

function withStore<P>(Screen: Screen<P>): Screen<P> {
  function StoreScreen(props: ScreenComponentProps<P>) {
    return createElement(Provider, { store: currentStore, children: createElement(Screen, props) });
  }
  StoreScreen.options = Screen.options;
  return StoreScreen;
}

function withGestureRoot<P>(Screen: Screen<P>): Screen<P> {
  function GestureScreen(props: ScreenComponentProps<P>) {
    return createElement(GestureRoot, { style: styles.fill }, createElement(Screen, props));
  }
  GestureScreen.options = Screen.options;
  return GestureScreen;
}

/** Each screen of the map with the component that draws it and how it is wrapped. */
export const screenRegistry: {
  readonly [N in ScreenName]: readonly [screen: Screen<ScreenProps[N]>, wrapping: Wrapping];
} = {
  LoadingModal: [LoadingModal, 'plain'],
  OutdatedVersionModal: [OutdatedVersionModal, 'plain'],
  TopBarOrg: [TopBarOrg, 'store'],
  SplashScreen: [SplashScreen, 'store'],
  TodayLeaves: [TodayLeaves, 'store'],
  TodayShifts: [TodayShifts, 'store'],
  LoginScreen: [LoginScreen, 'store'],
  WhosInScreen: [WhosInScreen, 'store'],
  HomeScreen: [HomeScreen, 'store'],
  TopbarLeftAvatar: [TopbarLeftAvatar, 'store'],
  SideMenu: [SideMenu, 'store'],
};

/** A screen that fails to draw (a bad server record, say) shows a way to try again instead. */
function withBoundary<P>(Screen: Screen<P>): Screen<P> {
  function GuardedScreen(props: ScreenComponentProps<P>) {
    return createElement(ErrorBoundary, { children: createElement(Screen, props) });
  }
  GuardedScreen.options = Screen.options;
  return GuardedScreen;
}

export function wrapScreen<P>(screen: Screen<P>, wrapping: Wrapping): Screen<P> {
  const guarded = withBoundary(screen);
  if (wrapping === 'plain') return guarded;
  const withState = withStore(guarded);
  return wrapping === 'gesture root' ? withGestureRoot(withState) : withState;
}

function registerScreen<N extends ScreenName>(name: N): void {
  const [screen, wrapping] = screenRegistry[name];
  registerComponent(name, wrapScreen(screen, wrapping));
}

/** Registers every screen of the registry with the navigation layer. */
export function registerScreens(): void {
  for (const name of Object.keys(screenRegistry) as ScreenName[]) registerScreen(name);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
