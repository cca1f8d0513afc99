// Top-bar presets that screens declare as their static options.
import { darkgray, fontFamily, isAndroid, white } from '@/app/constants';
import { images } from '@/assets/images';

import { buttonIds } from './ids';

import type { Options, TopBarButton, TopBarOptions } from './screenProps';

const plainBar: TopBarOptions = {
  visible: true,
  animate: false,
  noBorder: true,
  drawBehind: false,
  transparent: false,
  elevation: 0,
};

const organizationButton: TopBarButton = { id: buttonIds.left, component: { name: 'TopBarOrg' } };
const avatarButton: TopBarButton = { id: buttonIds.right, component: { name: 'TopbarLeftAvatar' } };

/** The organization button as the Android title, with an optional title text beside the logo. */
function organizationTitle(title?: string): TopBarOptions['title'] {
  return {
    component: {
      name: 'TopBarOrg',
      id: 'titleee',
      alignment: 'left',
      ...(title ? { passProps: { title } } : null),
    },
  };
}

/** Tab roots of BOOKINGS, LEAVES and SHIFTS; "leftButton" opens the side menu. */
export const homeProps: Options = {
  topBar: {
    ...plainBar,
    ...(isAndroid
      ? { title: organizationTitle(), leftButtons: [] }
      : { leftButtons: [organizationButton] }),
    rightButtons: [avatarButton],
  },
};

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A date's year and month in the pattern "YYYY MMMM" ("2026 December"),
 * without the date library, which stays out of the first bundle.
 */
export function yearAndMonth(date: Date): string {
  return `${date.getFullYear()} ${monthNames[date.getMonth()]}`;
}

/** The month the app started in; calendar screens put their own month there. */
export const appStartMonth = yearAndMonth(new Date());

/** Calendars and single records: back button, month title, avatar button. */
export const calendarProps: Options = {
  topBar: {
    ...plainBar,
    background: { color: white },
    buttonColor: darkgray,
    leftButtons: [
      { id: buttonIds.back, icon: images.arrowBack, color: darkgray, accessibilityLabel: 'Back' },
    ],
    rightButtons: [avatarButton],
    title: {
      text: appStartMonth,
      fontSize: 14,
      fontFamily: fontFamily.openSansSemiBold,
      alignment: 'center',
      color: darkgray,
    },
  },
};

const whosInTitle = "WHO'S IN";

/** The WHOS IN tab: titled "WHO'S IN", organization button left, avatar right. */
export const whosInProps: Options = {
  topBar: {
    ...plainBar,
    title: isAndroid
      ? organizationTitle(whosInTitle)
      : {
          text: whosInTitle,
          alignment: 'center',
          fontFamily: fontFamily.openSansSemiBold,
          color: darkgray,
        },
    leftButtons: [organizationButton],
    rightButtons: [avatarButton],
  },
};

/** Full-screen forms that draw their own header: no top bar, no tabs, no side menu. */
export const createProps: Options = {
  bottomTabs: { visible: false, drawBehind: true },
  sideMenu: { left: { visible: false, enabled: false } },
  topBar: { visible: false, animate: false, drawBehind: true, backButton: { visible: false } },
};
