/*
 * Exercises the browser's token sync through fake windows, which carry only the parts a test
 * needs, so the globals passed in decide whether the Web Lock or the lease path runs. Tabs are
 * imitated by several syncs over one shared storage object. Time is real here: the lease tests
 * wait on actual timers, so their durations matter. The phone variant is checked last, for the
 * same calls with nothing to coordinate.
 */
import * as phone from './tokenSync.native';
import { createBrowserTokenSync, LEASE_KEY, tokenChangeOf } from './tokenSync.web';

import type { BrowserGlobals } from './tokenSync.web';

/** A local storage shared by the fake tabs of a test. */
function sharedStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    items,
  };
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A refresh that records when it starts and ends. */
function recordedRefresh(log: string[], name: string, ms = 20) {
  return async () => {
    log.push(`${name} starts`);
    await pause(ms);
    log.push(`${name} ends`);
    return name;
  };
}

describe('which storage events are token changes', () => {
  // Storing or removing the tokens touches several keys, yet each must be reported once: only the
  // expiry's write counts as 'written' and only the token's removal as 'removed'. A null key
  // stands for a cleared storage.
  it.each<[string | null, string | null, string | undefined]>([
    ['expirationDate', '1900000000', 'written'],
    ['token', 'abc', undefined],
    ['refreshToken', 'r', undefined],
    ['token', null, 'removed'],
    ['expirationDate', null, undefined],
    [null, null, 'removed'],
    ['BOOKINGS', 'all', undefined],
    [LEASE_KEY, '{}', undefined],
  ])('%s set to %s: %s', (key, newValue, change) => {
    expect(tokenChangeOf({ key, newValue })).toBe(change);
  });
});

describe('refreshes in the browser', () => {
  it('take the Web Lock where there is one', async () => {
    // Runs the callback at once and hands back its promise, so the refresh's own result must come
    // through the lock.
    const request = jest.fn((_name: string, callback: () => Promise<unknown>) => callback());
    const sync = createBrowserTokenSync({ navigator: { locks: { request } } } as BrowserGlobals);
    await expect(sync.exclusiveRefresh(async () => 'tokens')).resolves.toBe('tokens');
    expect(request).toHaveBeenCalledWith('ostrel-token-refresh', expect.any(Function));
  });

  it('without Web Locks, run one at a time across tabs through a lease in local storage', async () => {
    const localStorage = sharedStorage();
    // Each sync has its own queue, so only the lease in the shared storage can keep these two
    // apart.
    const [first, second] = [0, 1].map(() => createBrowserTokenSync({ localStorage }));
    const log: string[] = [];

    const results = await Promise.all([
      first!.exclusiveRefresh(recordedRefresh(log, 'first')),
      second!.exclusiveRefresh(recordedRefresh(log, 'second')),
    ]);

    // `Promise.all` keeps the order of its arguments, so this says nothing about who ran first;
    // the log does.
    expect(results).toEqual(['first', 'second']);
    // Never both at once, whichever went first.
    expect([
      'first starts, first ends, second starts, second ends',
      'second starts, second ends, first starts, first ends',
    ]).toContain(log.join(', '));
    expect(localStorage.items.has(LEASE_KEY)).toBe(false);
  });

  it('a lease left by a tab that went away holds the others up no longer than it lasts', async () => {
    const localStorage = sharedStorage();
    // The foreign lease lasts 150 ms. The sync looks again every 50 ms, takes the lease once it
    // has run out and then waits 30 ms to settle, so the refresh starts after roughly 180 ms or
    // more; the bound of 100 leaves room for timer inaccuracy.
    localStorage.setItem(LEASE_KEY, JSON.stringify({ id: 'gone', until: Date.now() + 150 }));
    const sync = createBrowserTokenSync({ localStorage }, 150);
    const started = Date.now();
    await expect(sync.exclusiveRefresh(async () => 'tokens')).resolves.toBe('tokens');
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('a failing refresh gives the lease back and lets the next one run', async () => {
    const localStorage = sharedStorage();
    const sync = createBrowserTokenSync({ localStorage });
    await expect(
      sync.exclusiveRefresh(async () => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(localStorage.items.has(LEASE_KEY)).toBe(false);
    // Uses the same sync and therefore the same queue: the earlier rejection must not stay in it
    // and block later refreshes.
    await expect(sync.exclusiveRefresh(async () => 'next')).resolves.toBe('next');
  });
});

describe("following the other tabs' token changes", () => {
  it("passes on the token changes of this window's local storage until stopped", () => {
    const localStorage = sharedStorage();
    const listeners = new Set<
      (event: { key: string | null; newValue: string | null; storageArea?: unknown }) => void
    >();
    const sync = createBrowserTokenSync({
      localStorage,
      addEventListener: (_type, listener) => void listeners.add(listener),
      removeEventListener: (_type, listener) => void listeners.delete(listener),
    });
    const changes: string[] = [];
    const stop = sync.watchTokenChanges((change) => changes.push(change));
    // Plays the part of the browser; the storage area defaults to the watched object because the
    // sync compares it by identity.
    const emit = (
      key: string | null,
      newValue: string | null,
      storageArea: unknown = localStorage,
    ) => listeners.forEach((listener) => listener({ key, newValue, storageArea }));

    emit('token', 'new');
    emit('expirationDate', '1900000000');
    // The key and value would mean 'removed', but the event belongs to another storage area and
    // must be dropped.
    emit('token', null, { other: 'session storage' });
    emit('token', null);
    stop();
    emit('token', null);

    // Of the five events only the second and fourth count: a new token alone is no change, the
    // third is foreign and the last comes after `stop`.
    expect(changes).toEqual(['written', 'removed']);
  });
});

describe('on a phone', () => {
  it('refreshes as asked and has no other instance to follow', async () => {
    expect(phone.sharedTokens).toBe(false);
    await expect(phone.exclusiveRefresh(async () => 'tokens')).resolves.toBe('tokens');
    expect(typeof phone.watchTokenChanges(() => undefined)).toBe('function');
  });
});
