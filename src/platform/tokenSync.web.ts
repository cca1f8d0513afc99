// Browser tabs of the app share one local storage, and so the stored tokens,
// while each tab keeps its own copy of them in memory. A refresh token works
// once: two tabs refreshing with the same one would look to the server like
// a stolen token, and it would end the sign-in. So the tabs refresh one at a
// time (a Web Lock, or a lease in local storage where the browser has no Web
// Locks), the tab whose turn it is first reads what the others stored, and
// every tab follows the others' token writes and logouts (the `storage`
// event, which a tab gets for the others' writes only).
import { REQUEST_TIMEOUT_MS } from '@/app/constants';

import type { TokenChange } from './tokenSync.types';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
  storageArea?: unknown;
}

type StorageListener = (event: StorageEventLike) => void;

/** The parts of a browser window this module uses. */
export interface BrowserGlobals {
  navigator?: { locks?: LockManagerLike };
  localStorage?: StorageLike;
  addEventListener?: (type: 'storage', listener: StorageListener) => void;
  removeEventListener?: (type: 'storage', listener: StorageListener) => void;
}

const LOCK_NAME = 'ostrel-token-refresh';
/** Local storage key of the fallback's lease: who refreshes, and until when. */
export const LEASE_KEY = 'tokenRefreshLease';
/** After taking the lease, a tab waits this long to see whether another took it at the same moment. */
const LEASE_SETTLE_MS = 30;
const LEASE_POLL_MS = 50;

interface Lease {
  id: string;
  until: number;
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function readLease(storage: StorageLike): Lease | undefined {
  try {
    const lease: unknown = JSON.parse(storage.getItem(LEASE_KEY) ?? 'null');
    const { id, until } = (lease ?? {}) as Partial<Lease>;
    return typeof id === 'string' && typeof until === 'number' ? { id, until } : undefined;
  } catch {
    return undefined;
  }
}

/** Which change of the stored tokens a storage event means, if any. */
export function tokenChangeOf({ key, newValue }: StorageEventLike): TokenChange | undefined {
  // The whole storage was cleared.
  if (key === null) return 'removed';
  // Of the three token keys, the expiry is written last and the token removed first.
  if (key === 'expirationDate' && newValue !== null) return 'written';
  if (key === 'token' && newValue === null) return 'removed';
  return undefined;
}

/**
 * The browser's token sync over the given window. A lease outlives the
 * longest refresh (`leaseMs`), so that a tab closed in the middle of one
 * holds up the others no longer than that.
 */
export function createBrowserTokenSync(
  globals: BrowserGlobals,
  leaseMs: number = REQUEST_TIMEOUT_MS + 5_000,
) {
  // The fallback serialises this tab's own refreshes too.
  let queue: Promise<unknown> = Promise.resolve();

  async function underLease<T>(storage: StorageLike, refresh: () => Promise<T>): Promise<T> {
    const id = `${Date.now()}-${Math.random()}`;
    const giveUpAt = Date.now() + leaseMs;
    try {
      for (;;) {
        const held = readLease(storage);
        if (!held || held.until <= Date.now()) {
          storage.setItem(LEASE_KEY, JSON.stringify({ id, until: Date.now() + leaseMs }));
          await pause(LEASE_SETTLE_MS);
          if (readLease(storage)?.id === id) break;
        } else if (Date.now() >= giveUpAt) {
          break;
        }
        await pause(LEASE_POLL_MS);
      }
    } catch {
      // Storage that cannot be written: refresh without the lease.
    }
    try {
      return await refresh();
    } finally {
      try {
        if (readLease(storage)?.id === id) storage.removeItem(LEASE_KEY);
      } catch {
        // The lease runs out by itself.
      }
    }
  }

  function exclusiveRefresh<T>(refresh: () => Promise<T>): Promise<T> {
    const locks = globals.navigator?.locks;
    if (locks && typeof locks.request === 'function') return locks.request(LOCK_NAME, refresh);
    const storage = globals.localStorage;
    const run = () => (storage ? underLease(storage, refresh) : refresh());
    const result = queue.then(run, run);
    queue = result.catch(() => undefined);
    return result;
  }

  function watchTokenChanges(listener: (change: TokenChange) => void): () => void {
    const onStorage: StorageListener = (event) => {
      if (event.storageArea !== undefined && event.storageArea !== globals.localStorage) return;
      const change = tokenChangeOf(event);
      if (change) listener(change);
    };
    globals.addEventListener?.('storage', onStorage);
    return () => globals.removeEventListener?.('storage', onStorage);
  }

  return { exclusiveRefresh, watchTokenChanges };
}

const browser = createBrowserTokenSync(globalThis as unknown as BrowserGlobals);

export const sharedTokens = true;
export const exclusiveRefresh = browser.exclusiveRefresh;
export const watchTokenChanges = browser.watchTokenChanges;
