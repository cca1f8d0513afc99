// The screen registry: every screen of the app's screen map under its name.
// Adding a screen to the map without adding it here (or the other way
// round) fails to compile.
// "store" screens can read the state store; "gesture root" screens also sit
// in a root that lets drags and swipes work inside them.
// What the first screens need (splash, login, the modals) is imported here;
// the screens behind sign-in are registered with a loader (`lazyScreen`)
// and load when a root or a preload first needs them.
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingModal, OutdatedVersionModal } from '@/app/modals';
import { registerComponent, registerLazyComponent, setLayoutPartsLoader } from '@/app/navigation';
import type { ScreenName, ScreenProps } from '@/app/navigation';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { GestureRoot } from '@/platform/navigation';
import type { NavigationComponent, ScreenComponentProps } from '@/platform/navigation';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { currentStore } from '@/store/currentStore';

/** The one state store, for code outside the screens. */
export { currentStore } from '@/store/currentStore';

export type Wrapping = 'plain' | 'store' | 'gesture root';

/** The component registered for the map entry `P`. */
type Screen<P> = NavigationComponent<P, ScreenProps>;

/** A screen whose code loads when it is first needed. */
export interface LazyScreen<P> {
  readonly load: () => Promise<Screen<P>>;
}

/** A screen of the registry: its component, or how to load it. */
export type ScreenSource<P> = Screen<P> | LazyScreen<P>;

const mainScreens = () => import('@/app/mainScreens');
type MainScreens = Awaited<ReturnType<typeof mainScreens>>;

/**
 * A screen of the main layout's chunk (`src/app/mainScreens.ts`); the
 * registry's type checks the loaded component against the map.
 */
function mainScreen<K extends keyof MainScreens>(key: K): { load: () => Promise<MainScreens[K]> } {
  return { load: () => mainScreens().then((screens) => screens[key]) };
}

export function isLazyScreen<P>(source: ScreenSource<P>): source is LazyScreen<P> {
  return typeof source === 'object' && source !== null && 'load' in source;
}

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

/** Each screen of the map with the component that draws it (or its loader) and how it is wrapped. */
export const screenRegistry: {
  readonly [N in ScreenName]: readonly [screen: ScreenSource<ScreenProps[N]>, wrapping: Wrapping];
} = {
  LoadingModal: [LoadingModal, 'plain'],
  OutdatedVersionModal: [OutdatedVersionModal, 'plain'],
  TopBarOrg: [mainScreen('TopBarOrg'), 'store'],
  SplashScreen: [SplashScreen, 'store'],
  TodayLeaves: [mainScreen('TodayLeaves'), 'store'],
  TodayShifts: [mainScreen('TodayShifts'), 'store'],
  ShiftCalendarScreen: [mainScreen('ShiftCalendarScreen'), 'gesture root'],
  SingleShift: [mainScreen('SingleShift'), 'store'],
  LoginScreen: [LoginScreen, 'store'],
  WhosInScreen: [mainScreen('WhosInScreen'), 'store'],
  HomeScreen: [mainScreen('HomeScreen'), 'store'],
  TopbarLeftAvatar: [mainScreen('TopbarLeftAvatar'), 'store'],
  SideMenu: [mainScreen('SideMenu'), 'store'],
  SingleBooking: [mainScreen('SingleBooking'), 'store'],
  BoookingCalendarScreen: [mainScreen('BoookingCalendarScreen'), 'gesture root'],
  CreateBooking: [mainScreen('CreateBooking'), 'gesture root'],
  SingleLeave: [mainScreen('SingleLeave'), 'store'],
  LeaveCalendarScreen: [mainScreen('LeaveCalendarScreen'), 'gesture root'],
  LeaveRequests: [mainScreen('LeaveRequests'), 'gesture root'],
  CreateLeave: [mainScreen('CreateLeave'), 'gesture root'],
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
  const [source, wrapping] = screenRegistry[name];
  if (isLazyScreen(source)) {
    registerLazyComponent(name, () => source.load().then((screen) => wrapScreen(screen, wrapping)));
  } else {
    registerComponent(name, wrapScreen(source, wrapping));
  }
}

/**
 * Registers every screen of the registry with the navigation layer; the
 * layout parts (stacks with top bars, the tabs, the side menu) load with the
 * main layout's screens, in their chunk.
 */
export function registerScreens(): void {
  setLayoutPartsLoader(() => mainScreens().then((screens) => screens.layoutParts));
  for (const name of Object.keys(screenRegistry) as ScreenName[]) registerScreen(name);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
