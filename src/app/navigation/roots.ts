import {
  fontFamily,
  lightGray,
  platform,
  softGreen,
  softGreenText,
  white,
  withAlpha,
} from '@/app/constants';
import { images } from '@/assets/images';
import type { BottomTabOptions } from '@/platform/navigation';
import type { Credentials } from '@/screens/auth/LoginForm';

import { screenIds, stackIds } from './ids';
import { preloadLayout, setRoot } from './navigation';

import type { Layout, ScreenName, ScreenProps, StackLayout } from './screenProps';
import type { ImageSourcePropType } from 'react-native';

/** Runs after the browser (or the phone) has drawn the next frame. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The login root: one stack with the login screen, its top bar hidden. Once
 * it is drawn, the main layout loads in the background, ready for the sign-in.
 * With `signIn` (credentials entered before the root existed) the screen
 * shows them and signs in at once.
 */
export function goToAuth(signIn?: Credentials): Promise<void> {
  const shown = setRoot({
    stack: {
      id: stackIds.login,
      children: [
        {
          component: {
            name: 'LoginScreen',
            id: screenIds.login,
            ...(signIn ? { passProps: { signIn } } : null),
          },
        },
      ],
      options: { topBar: { visible: false, drawBehind: true } },
    },
  });
  void shown.then(
    () => afterNextFrame(() => void preloadMainLayout()),
    () => undefined,
  );
  return shown;
}

// The labels take colours that read on the white bar (white would not show).
const tabLook: BottomTabOptions = {
  textColor: lightGray,
  selectedTextColor: softGreenText,
  iconColor: withAlpha(softGreen, '64'),
  selectedIconColor: softGreen,
  fontSize: 8,
  fontFamily: fontFamily.openSansSemiBold,
};

/** The screens that take no passed properties: a tab's root is shown without any. */
type PlainScreenName = {
  [N in ScreenName]: ScreenProps[N] extends undefined ? N : never;
}[ScreenName];

interface TabRow {
  text: string;
  /** The tab's address in a browser. */
  address: string;
  stackId: string;
  screen: PlainScreenName;
  screenId?: string;
  icon: ImageSourcePropType;
  bold?: boolean;
}

export const mainTabs: readonly TabRow[] = [
  {
    text: 'BOOKINGS',
    address: '/bookings',
    stackId: stackIds.home,
    screen: 'HomeScreen',
    screenId: screenIds.home,
    icon: images.bookingIcon,
  },
  {
    text: 'LEAVES',
    address: '/leaves',
    stackId: stackIds.leaves,
    screen: 'TodayLeaves',
    screenId: screenIds.leaves,
    icon: images.leaveIcon,
  },
  {
    text: 'SHIFTS',
    address: '/shifts',
    stackId: stackIds.shifts,
    screen: 'TodayShifts',
    icon: images.shiftsIcon,
  },
  {
    text: 'WHOS IN',
    address: '/whos-in',
    stackId: stackIds.whosIn,
    screen: 'WhosInScreen',
    screenId: screenIds.whosIn,
    icon: images.whosInIcon,
    bold: true,
  },
];

function tabStack({ text, address, stackId, screen, screenId, icon, bold }: TabRow): StackLayout {
  return {
    stack: {
      id: stackId,
      children: [{ component: { name: screen, id: screenId } }],
      options: {
        bottomTab: { ...tabLook, text, address, icon, ...(bold ? { fontWeight: 'bold' } : null) },
      },
    },
  };
}

/** The side menu's widest in a browser: a large phone's width less 50. */
export const WEB_SIDE_MENU_MAX_WIDTH = 380;
const sideMenuMaxWidth = platform === 'web' ? WEB_SIDE_MENU_MAX_WIDTH : undefined;

function mainLayout(): Layout {
  return {
    sideMenu: {
      id: screenIds.mainSideMenu,
      left: { component: { name: 'SideMenu', id: screenIds.sideMenu } },
      center: {
        bottomTabs: {
          children: mainTabs.map(tabStack),
          options: {
            bottomTabs: {
              backgroundColor: white,
              hideShadow: false,
              titleDisplayMode: 'alwaysShow',
              visible: true,
              animate: true,
            },
          },
        },
      },
      options: {
        sideMenu: {
          // The window's width less 50 (following the window), and in a
          // browser no wider than on a large phone.
          left: { visible: false, enabled: false, maxWidth: sideMenuMaxWidth },
          animationVelocity: 1000,
        },
      },
    },
  };
}

/**
 * The main root: the side menu (hidden, never opened by a swipe) over four
 * bottom tabs, each a stack.
 */
export function goHome(): Promise<void> {
  return setRoot(mainLayout());
}

/**
 * Loads the main layout's navigators and screens without showing them;
 * resolves once they have loaded, or failed to (a failure is left to
 * `goHome`, which tries again).
 */
export function preloadMainLayout(): Promise<void> {
  return preloadLayout(mainLayout()).catch(() => undefined);
}
