// The app's navigation: one state for the app's lifetime, and its calls
// typed by the app's screens.
import { createNavigation } from '@/platform/navigation';

import type { ScreenProps } from './screenProps';

export const navigation = createNavigation<ScreenProps>();

export const {
  dismissAllModals,
  events,
  isSideMenuVisible,
  mergeOptions,
  pop,
  push,
  preloadLayout,
  registerComponent,
  registerLazyComponent,
  setDefaultOptions,
  setLayoutPartsLoader,
  setRoot,
  setSideMenuVisible,
  showModal,
} = navigation;
