// Effects that live above the store (they sign out or navigate). The app
// hands them over at start; until then they do nothing.
export interface StoreEffects {
  logout: () => unknown;
  openSidebar: () => unknown;
  showOutdatedVersion: () => unknown;
}

const noop = () => undefined;

let current: StoreEffects = { logout: noop, openSidebar: noop, showOutdatedVersion: noop };

export function setStoreEffects(effects: Partial<StoreEffects>): void {
  current = { ...current, ...effects };
}

export function getStoreEffects(): StoreEffects {
  return current;
}
