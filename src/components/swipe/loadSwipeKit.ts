// The one way into the swipe kit and the gesture library it carries: its own
// chunk, fetched when a screen with swipeable rows is first opened.
import type * as Kit from './kit';

export type SwipeKit = typeof Kit;

let loaded: SwipeKit | undefined;
let pending: Promise<SwipeKit> | undefined;

export const loadSwipeKit = (): Promise<SwipeKit> => {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./kit').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      // A failed fetch (offline, say) is tried again by the next caller.
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

/** The kit when it has already been loaded, so that later rows draw at once. */
export function loadedSwipeKit(): SwipeKit | undefined {
  return loaded;
}
