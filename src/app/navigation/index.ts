export { navigationDefaults, setNavigationDefaults } from './defaults';
export { buttonIds, screenIds, stackIds } from './ids';
export { dismissLoadingModal, showLoadingModal, showOutdatedVersion } from './modals';
export { appStartMonth, calendarProps, createProps, homeProps, whosInProps } from './presets';
export { goHome, goToAuth, mainTabs } from './roots';
export { closeSidebar, openSidebar } from './sidebar';
