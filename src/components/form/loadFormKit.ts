// The one way into the form kit: its own chunk, fetched when a form is first
// opened and shared by every form screen.
import type * as Kit from './kit';

export type FormKit = typeof Kit;

let loaded: FormKit | undefined;
let pending: Promise<FormKit> | undefined;

export const loadFormKit = (): Promise<FormKit> => {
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

/** The kit when it has already been loaded, so that later forms draw at once. */
export function loadedFormKit(): FormKit | undefined {
  return loaded;
}
