export { navigationDefaults, setNavigationDefaults } from './defaults';
export { buttonIds, screenIds, stackIds } from './ids';
export { dismissLoadingModal, showLoadingModal, showOutdatedVersion } from './modals';
export {
  dismissAllModals,
  events,
  isSideMenuVisible,
  mergeOptions,
  navigation,
  pop,
  push,
  registerComponent,
  registerLazyComponent,
  setLayoutPartsLoader,
  setRoot,
  showModal,
} from './navigation';
export { appStartMonth, calendarProps, createProps, homeProps, whosInProps } from './presets';
export { afterNextFrame, goHome, goToAuth, mainTabs, preloadMainLayout } from './roots';
export type * from './screenProps';
export { closeSidebar, openSidebar } from './sidebar';
