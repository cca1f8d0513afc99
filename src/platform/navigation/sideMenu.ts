// The side menu of the current root: whether it is shown, and the calls
// waiting for it to be drawn open.
import type { NavigationState } from './state';

export interface SideMenuState {
  /** The side menu of the current root; a root without one has none. */
  menu: { id: string; visible: boolean; rendered: boolean } | undefined;
  /** Calls to show the menu, resolved once the panel has been drawn open. */
  waiters: (() => void)[];
}

export function createSideMenuState(): SideMenuState {
  return { menu: undefined, waiters: [] };
}

function releaseWaiters(state: SideMenuState): void {
  const waiters = state.waiters;
  state.waiters = [];
  for (const resolve of waiters) resolve();
}

/** A new root: the waiting calls end, and its side menu (if any) starts shown or hidden. */
export function resetSideMenu(
  nav: NavigationState,
  menu: { id: string; visible: boolean } | undefined,
): void {
  releaseWaiters(nav.sideMenu);
  nav.sideMenu.menu = menu && { ...menu, rendered: false };
}

export function isSideMenuVisible(nav: NavigationState): boolean {
  return nav.sideMenu.menu?.visible ?? false;
}

/**
 * Shows or hides the side menu of the current root. Without one nothing
 * happens. Showing resolves once the panel has been drawn open.
 */
export function setSideMenuVisible(nav: NavigationState, visible: boolean): Promise<void> {
  const state = nav.sideMenu;
  if (!state.menu) return Promise.resolve();
  if (state.menu.visible !== visible) {
    state.menu = { ...state.menu, visible, rendered: false };
    nav.changes.emit();
  }
  if (!visible || state.menu.rendered) return Promise.resolve();
  return new Promise((resolve) => state.waiters.push(resolve));
}

/** Called by the panel after it has drawn itself open or closed. */
export function sideMenuDidRender(nav: NavigationState, visible: boolean): void {
  const state = nav.sideMenu;
  if (!state.menu || state.menu.visible !== visible) return;
  state.menu.rendered = true;
  if (visible) releaseWaiters(state);
}
