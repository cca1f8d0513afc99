// The navigation layer the screens use. Screens never reach the navigation
// library directly: the app makes its navigation with `createNavigation`,
// typed by its map of screens, and registers, sets roots, pushes, pops,
// merges options and shows modals through it; screens listen through the
// hooks.
export { exitApp, registerBackHandler, useBackHandler } from './backHandler';
export { GestureRoot } from './GestureRoot';
export type { GestureRootProps } from './GestureRoot';
export {
  useComponentId,
  useIsScreenVisible,
  useMountedLate,
  useNavigationButtonPress,
  useScreenAppear,
  useScreenDisappear,
} from './hooks';
export { createNavigation } from './navigation';
export type { Navigation } from './navigation';
export { Concealed } from './Concealed';
export type { ConcealedProps } from './Concealed';
export { NavigationHost } from './NavigationHost';
export type { NavigationHostProps } from './NavigationHost';
export { useSideMenuWidth } from './sideMenuWidth';
export { createNavigationState } from './state';
export type { NavigationState } from './state';
export type { LayoutParts } from './parts';
export type * from './types';
