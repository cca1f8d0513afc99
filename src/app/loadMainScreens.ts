import type * as MainScreensModule from './mainScreens';

type MainScreens = typeof MainScreensModule;

let loading: Promise<MainScreens> | undefined;

/** Loads the main layout's screens once; the splash asks early so they are ready when needed. */
export function loadMainScreens(): Promise<MainScreens> {
  loading ??= import('./mainScreens').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
