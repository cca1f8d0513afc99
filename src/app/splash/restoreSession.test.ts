/*
 * Runs `restoreSession` against hand-made dependencies and checks both its outcome and the order
 * of the calls it makes. `setup` builds the dependencies around one list of strings; the recording
 * stubs add an entry when they are called, so one array comparison shows what ran, with which
 * argument and in which order. Single cases swap a dependency to bring about a failure or a logout
 * midway. The clock is fixed, which lets the expiry cases sit exactly on either side of the 10
 * second limit.
 */
import type { StoredTokens } from '@/store/types';

import { restoreSession } from './restoreSession';

import type { RestoreDeps } from './restoreSession';

/**
 * In whole seconds, the unit of the stored expiry. The expected strings below spell out sums with
 * it, such as 1800000300, and have to change with it.
 */
const NOW = 1_800_000_000;
const organization = { id: 7, subdomain: 'acme' };
/**
 * The expiry is a number here, while the tokens hold a string: that conversion is why the expected
 * `setTokens` entry has it in quotes.
 */
const refreshed = {
  data: { token: 'new-token', refresh_token: 'new-refresh', expiration_date: NOW + 300 },
};

/**
 * `overrides` are spread last and replace a stub whole, so a replaced dependency leaves no entry
 * in `calls` unless it adds one itself.
 */
function setup(stored: StoredTokens | undefined, overrides: Partial<RestoreDeps> = {}) {
  const calls: string[] = [];
  // Logs only the first argument: `fetchInitialData()` gives the bare name, a refresh with `r1`
  // gives `refresh("r1")`.
  const record =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${JSON.stringify(args[0])})` : name);
      return result;
    };
  const deps: RestoreDeps = {
    getTokensFromStorage: async () => stored,
    handleTokenRefresh: record('refresh', refreshed) as RestoreDeps['handleTokenRefresh'],
    // `JSON.stringify` keeps the order of the fields, so the expected strings depend on the order
    // in which the tokens are built.
    setTokens: (tokens) => void calls.push(`setTokens(${JSON.stringify(tokens)})`),
    getOrganizationFromStorage: async () => undefined,
    changeOrganization: record('changeOrganization') as RestoreDeps['changeOrganization'],
    fetchInitialData: record('fetchInitialData'),
    goHome: () => calls.push('goHome'),
    goToAuth: () => calls.push('goToAuth'),
    watchSignIn: () => () => 'on',
    notifyError: () => calls.push('notifyError'),
    nowSeconds: () => NOW,
    ...overrides,
  };
  return { deps, calls };
}

describe('restoring the sign-in at start', () => {
  // An empty object means the storage was read and held nothing. `undefined` would mean it could
  // not be read, which is reported as an error.
  it('shows the login root and sends nothing when nothing is stored', async () => {
    const { deps, calls } = setup({});
    await expect(restoreSession(deps)).resolves.toBe('auth');
    expect(calls).toEqual(['goToAuth']);
  });

  // The limit is inclusive: 1800000000 + 10 >= 1800000010 holds.
  it('refreshes first when the token expires exactly 10 seconds from now', async () => {
    const { deps, calls } = setup({
      token: 'old',
      refreshToken: 'r1',
      expirationDate: String(NOW + 10),
    });
    await expect(restoreSession(deps)).resolves.toBe('home');
    expect(calls).toEqual([
      'refresh("r1")',
      'setTokens({"token":"new-token","refreshToken":"new-refresh","expirationDate":"1800000300"})',
      'fetchInitialData',
      'goHome',
    ]);
  });

  it('does not refresh a token that expires 11 seconds from now', async () => {
    const { deps, calls } = setup({
      token: 'old',
      refreshToken: 'r1',
      expirationDate: String(NOW + 11),
    });
    await restoreSession(deps);
    // A refresh would come before `setTokens`, so the first entry is enough to rule it out.
    expect(calls[0]).toBe(
      'setTokens({"token":"old","refreshToken":"r1","expirationDate":"1800000011"})',
    );
  });

  // The expiry is looked at before the token, so a missing token does not matter here: the refresh
  // supplies one.
  it('refreshes and enters with an expiry but no stored token', async () => {
    const { deps, calls } = setup({ refreshToken: 'r1', expirationDate: String(NOW - 50) });
    await expect(restoreSession(deps)).resolves.toBe('home');
    expect(calls[0]).toBe('refresh("r1")');
    expect(calls).toContain('goHome');
  });

  it('enters without a refresh with a token but no expiry', async () => {
    const { deps, calls } = setup({ token: 'old', refreshToken: 'r1' });
    await restoreSession(deps);
    expect(calls).toEqual([
      'setTokens({"token":"old","refreshToken":"r1"})',
      'fetchInitialData',
      'goHome',
    ]);
  });

  it('makes the stored organisation current before loading the initial data', async () => {
    const { deps, calls } = setup(
      { token: 'old' },
      { getOrganizationFromStorage: async () => organization },
    );
    await restoreSession(deps);
    expect(calls).toEqual([
      'setTokens({"token":"old"})',
      `changeOrganization(${JSON.stringify(organization)})`,
      'fetchInitialData',
      'goHome',
    ]);
  });

  it.each([
    ['the refresh is refused or fails', { handleTokenRefresh: async () => undefined }],
    ['the stored tokens cannot be read', { getTokensFromStorage: async () => undefined }],
    [
      'the stored organisation cannot be parsed',
      {
        getOrganizationFromStorage: async () => {
          throw new SyntaxError('Unexpected token');
        },
      },
    ],
  ])('reports to the crash reporter and shows the login root when %s', async (_case, overrides) => {
    const { deps, calls } = setup({ token: 'old', expirationDate: String(NOW) }, overrides);
    await expect(restoreSession(deps)).resolves.toBe('auth');
    // Only the end is compared, as the rows get to different points: the organisation row has
    // already logged a refresh and `setTokens` by then.
    expect(calls.slice(-2)).toEqual(['notifyError', 'goToAuth']);
    expect(calls).not.toContain('goHome');
  });

  // The server may no longer know the token: its 401 logs out on the way.
  it.each<[string, Partial<RestoreDeps>, 'ended' | 'tokenless', string[]]>([
    [
      'a logout while the organisation is made current',
      { getOrganizationFromStorage: async () => organization },
      'ended',
      ['setTokens({"token":"old"})', `changeOrganization(${JSON.stringify(organization)})`],
    ],
    [
      'a logout while the initial data loads',
      {},
      'ended',
      ['setTokens({"token":"old"})', 'fetchInitialData'],
    ],
    [
      'a token gone from the store',
      {},
      'tokenless',
      ['setTokens({"token":"old"})', 'fetchInitialData', 'goToAuth'],
    ],
  ])('never shows the main layout after %s', async (_case, overrides, after, expected) => {
    let state: 'on' | 'ended' | 'tokenless' = 'on';
    const { deps, calls } = setup({ token: 'old' }, overrides);
    const step = overrides.getOrganizationFromStorage ? 'changeOrganization' : 'fetchInitialData';
    const original = deps[step] as () => Promise<unknown>;
    // The original step still runs and logs itself; the state turns only after it, like a logout
    // during the request. With `ended` the logout has shown the login root itself, so no
    // `goToAuth` is expected; with `tokenless` the restore must show it.
    deps[step] = (async (...args: []) => {
      await original(...args);
      state = after;
    }) as never;
    deps.watchSignIn = () => () => state;

    await expect(restoreSession(deps)).resolves.toBe('auth');
    expect(calls).toEqual(expected);
  });
});
