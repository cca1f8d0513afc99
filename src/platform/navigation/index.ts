// The navigation layer the screens use. Screens never reach the navigation
// library directly: they register, set roots, push, pop, merge options and
// show modals through these calls, and listen through the hooks.
export {
  dismissAllModals,
  dismissModal,
  events,
  isRegistered,
  isSideMenuVisible,
  mergeOptions,
  pop,
  push,
  registerComponent,
  setDefaultOptions,
  setRoot,
  setSideMenuVisible,
  showModal,
} from './core';
export { exitApp, registerBackHandler, useBackHandler } from './backHandler';
export { GestureRoot } from './GestureRoot';
export type { GestureRootProps } from './GestureRoot';
export {
  useComponentId,
  useIsScreenVisible,
  useNavigationButtonPress,
  useScreenAppear,
  useScreenDisappear,
} from './hooks';
export { NavigationHost } from './NavigationHost';
export type * from './types';
