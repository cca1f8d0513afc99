import { setSideMenuVisible } from './navigation';

// Swiping never opens the menu: the panel opens only through these calls.

/** Shows the side menu of the main root; resolves once it is drawn open. Without the main root nothing happens. */
export function openSidebar(): Promise<void> {
  return setSideMenuVisible(true).catch(() => undefined);
}

/** Hides the side menu; without the main root nothing happens. */
export function closeSidebar(): Promise<void> {
  return setSideMenuVisible(false).catch(() => undefined);
}
