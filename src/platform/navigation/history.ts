import type { NavigationState } from './state';

/** Ties the browser's history to the navigation; phones have none, so nothing happens here. */
export function useBrowserHistory(_nav: NavigationState): void {}
