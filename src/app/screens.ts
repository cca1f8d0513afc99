// The screen registry: every screen under the name the navigation calls use.
// "store" screens can read the state store; "gesture root" screens also sit
// in a root that lets drags and swipes work inside them.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { LoadingModal, OutdatedVersionModal } from '@/app/modals';
import { buttonIds, calendarProps, createProps } from '@/app/navigation';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { TopBarOrg, TopbarLeftAvatar } from '@/app/topbar';
import { AppText } from '@/components';
import { GestureRoot, pop, registerComponent, useNavigationButtonPress } from '@/platform/navigation';
import type { NavigationComponent, NavigationComponentProps, Options } from '@/platform/navigation';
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

/** Stands in for a screen that is not built yet: its name, its options, and a back button that pops it. */
function placeholder(name: string, options?: Options): Screen {
  function Placeholder({ componentId }: NavigationComponentProps) {
    useNavigationButtonPress((event) => {
      if (event.buttonId === buttonIds.back) void pop(componentId);
    });
    return createElement(View, { style: styles.placeholder }, createElement(AppText, null, name));
  }
  Placeholder.options = options;
  return Placeholder;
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

export const screenRegistry: readonly (readonly [name: string, screen: Screen, wrapping: Wrapping])[] = [
  ['TestSceen', placeholder('TestSceen'), 'plain'],
  ['LoadingModal', LoadingModal, 'plain'],
  ['OutdatedVersionModal', OutdatedVersionModal, 'plain'],
  ['TopBarOrg', TopBarOrg, 'store'],
  ['SingleBooking', placeholder('SingleBooking', calendarProps), 'store'],
  ['SingleLeave', placeholder('SingleLeave', calendarProps), 'store'],
  ['SingleShift', placeholder('SingleShift', calendarProps), 'store'],
  ['CreateBooking', placeholder('CreateBooking', createProps), 'gesture root'],
  ['LeaveRequests', placeholder('LeaveRequests', calendarProps), 'gesture root'],
  ['CreateLeave', placeholder('CreateLeave', createProps), 'gesture root'],
  ['SplashScreen', SplashScreen, 'store'],
  ['TodayLeaves', TodayLeaves, 'store'],
  ['TodayShifts', TodayShifts, 'store'],
  ['LoginScreen', LoginScreen, 'store'],
  ['WhosInScreen', WhosInScreen, 'store'],
  ['HomeScreen', HomeScreen, 'store'],
  ['TopbarLeftAvatar', TopbarLeftAvatar, 'store'],
  ['SideMenu', SideMenu, 'store'],
  ['BoookingCalendarScreen', placeholder('BoookingCalendarScreen', calendarProps), 'gesture root'],
  ['LeaveCalendarScreen', placeholder('LeaveCalendarScreen', calendarProps), 'store'],
  ['ShiftCalendarScreen', placeholder('ShiftCalendarScreen', calendarProps), 'store'],
];

function wrap(screen: Screen, wrapping: Wrapping): Screen {
  if (wrapping === 'plain') return screen;
  const withState = withStore(screen);
  return wrapping === 'gesture root' ? withGestureRoot(withState) : withState;
}

/** Registers every screen of the registry with the navigation layer. */
export function registerScreens(): void {
  for (const [name, screen, wrapping] of screenRegistry) registerComponent(name, wrap(screen, wrapping));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
