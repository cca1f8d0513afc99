// The one way to the HTTP library: a chunk of its own, fetched with the first
// request (or as soon as the splash finds a sign-in to restore), so that the
// login screen never waits for it.
import type { AxiosStatic } from 'axios';

let pending: Promise<AxiosStatic> | undefined;

export function loadAxios(): Promise<AxiosStatic> {
  pending ??= import('axios').then(
    (library) => library.default,
    (error: unknown) => {
      // A failed fetch (offline, say) is tried again by the next request.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
