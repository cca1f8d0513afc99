// Fixed identifiers of the roots, stacks, screens and top-bar buttons.
export const stackIds = {
  login: 'loginStack',
  home: 'homeStack',
  leaves: 'leavesStack',
  shifts: 'shiftsStack',
  whosIn: 'WhosInStack',
} as const;

export const screenIds = {
  login: 'LoginScreen',
  mainSideMenu: 'mainSideMenu',
  sideMenu: 'sideMenu',
  home: 'Home',
  leaves: 'Leaves',
  whosIn: 'WhosIn',
} as const;

export const buttonIds = {
  back: 'backButton',
  left: 'leftButton',
  right: 'rightButton',
} as const;
