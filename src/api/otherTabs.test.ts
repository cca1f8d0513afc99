// Browser tabs share the stored tokens: what one tab does with them, the
// others must follow (see platform/tokenSync.web.ts).
import { MOBILE_API_URL, REFRESH_TOKEN_URL } from '@/app/constants';
import { watchTokenChanges } from '@/platform/tokenSync';
import type { TokenChange } from '@/platform/tokenSync';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { showErrorMessage } from '@/utils/toast';

import { followOtherTabs, handleTokenRefresh } from './auth';
import { get } from './http';
import { setAuthNavigation } from './session';
import { flush } from './testing/fakeAdapter';
import { installFakeServer, signIn } from './testing/fakeSession';
import { memory } from './testing/memoryStorage';

import type { SentRequest } from './testing/fakeAdapter';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));
jest.mock('@/platform/tokenSync', () => ({
  sharedTokens: true,
  // Runs the refresh at once, without waiting for any other tab.
  exclusiveRefresh: (refresh: () => Promise<unknown>) => refresh(),
  watchTokenChanges: jest.fn(),
}));

const server = installFakeServer();
const goToAuth = jest.fn();
/**
 * Seconds, not milliseconds: expiry dates in these tests are `now()` plus or minus a number of
 * seconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const paths = () => server.paths(MOBILE_API_URL);
const isRefresh = (request: SentRequest) => request.url.includes(REFRESH_TOKEN_URL);

/** This tab holds the tokens it signed in with, which have expired. */
function holdExpiredTokens() {
  // An expiry five seconds in the past makes the next request deal with the tokens before it goes
  // out.
  signIn({ token: 'tab-token', refreshToken: 'refresh-1', expirationDate: now() - 5 });
}

/** What another tab stored after it refreshed. */
function storedByAnotherTab(expiresIn: number) {
  // Only the storage changes here, not this tab's store, so a test can tell by the token names
  // which source was used. The date is written as text, like the other items.
  memory.items.set('token', 'other-token');
  memory.items.set('refreshToken', 'refresh-2');
  memory.items.set('expirationDate', String(now() + expiresIn));
}

beforeEach(() => {
  // Tokens live both in the storage and in the store, so both are emptied; otherwise one test's
  // tokens would be found by the next.
  memory.reset();
  store.dispatch(resetAuth());
  jest.clearAllMocks();
  setAuthNavigation({ goToAuth });
  // A refresh gets tokens that last 300 seconds, with names no other helper uses; any other
  // request gets an empty success.
  server.reply((request) =>
    isRefresh(request)
      ? {
          status: 200,
          data: { token: 'fresh-token', refresh_token: 'refresh-3', expiration_date: now() + 300 },
        }
      : { status: 200, data: {} },
  );
});

describe('before refreshing, a tab reads the tokens the other tabs stored', () => {
  it('takes the tokens of a tab that refreshed first, while they last, without a refresh of its own', async () => {
    holdExpiredTokens();
    storedByAnotherTab(300);

    await get('/account');

    // A refresh would show up as `/refresh` before `/account`.
    expect(paths()).toEqual(['/account']);
    expect(server.sent[0]!.headers.get('Authorization')).toBe('Bearer other-token');
    expect(store.getState().auth).toMatchObject({
      token: 'other-token',
      refreshToken: 'refresh-2',
    });
  });

  it("refreshes with the other tab's refresh token when its tokens are about to expire too", async () => {
    holdExpiredTokens();
    // Five seconds left counts as about to expire, while the 300 of the test above counts as
    // lasting.
    storedByAnotherTab(5);

    await get('/account');

    expect(paths()).toEqual(['/refresh', '/account']);
    // The body shows that refresh-2 was adopted from the storage before the refresh; the server's
    // answer then replaces it with refresh-3.
    expect(server.sent[0]!.body).toEqual({ token: 'refresh-2' });
    expect(memory.items.get('refreshToken')).toBe('refresh-3');
  });

  // In the first row the stored refresh-2 equals the tab's own, so it is no news from another tab,
  // and a refresh goes out although the stored date is 300 seconds ahead. In the second, no other
  // tab has written anything, so refresh-1 is sent.
  it.each([
    ['the stored refresh token is its own', 'refresh-2', true],
    ['nothing is stored', 'refresh-1', false],
  ])('refreshes as usual when %s', async (_case, own, stored) => {
    signIn({ token: 'tab-token', refreshToken: own, expirationDate: now() - 5 });
    if (stored) storedByAnotherTab(300);

    await get('/account');

    expect(paths()).toEqual(['/refresh', '/account']);
    expect(server.sent[0]!.body).toEqual({ token: own });
  });

  it('the start-up takes them too', async () => {
    storedByAnotherTab(300);
    // The caller passes refresh-1 while refresh-2 is stored. The stored tokens come back in the
    // shape of a refresh answer, so the start-up handles both alike.
    await expect(handleTokenRefresh('refresh-1')).resolves.toEqual({
      data: {
        token: 'other-token',
        refresh_token: 'refresh-2',
        expiration_date: expect.any(Number),
      },
    });
    expect(paths()).toEqual([]);
  });
});

describe('a tab follows the token changes of the others', () => {
  let emit: (change: TokenChange) => Promise<void>;

  beforeAll(() => {
    followOtherTabs();
    // The second call must not add a second watcher, or each change would be handled twice.
    followOtherTabs();
    expect(watchTokenChanges).toHaveBeenCalledTimes(1);
    // The listener is picked up here because the `beforeEach` above clears the recorded calls
    // before each test.
    const listener = jest.mocked(watchTokenChanges).mock.calls[0]![0];
    emit = async (change) => {
      listener(change);
      // The listener's result is not awaited, so pending work is flushed before a test looks at
      // the store.
      await flush();
    };
  });

  it("takes another tab's new tokens", async () => {
    signIn({ token: 'tab-token', refreshToken: 'refresh-1' });
    storedByAnotherTab(300);
    await emit('written');
    expect(store.getState().auth).toMatchObject({
      token: 'other-token',
      refreshToken: 'refresh-2',
    });
  });

  it("is logged out by another tab's logout, quietly", async () => {
    signIn({ token: 'tab-token', refreshToken: 'refresh-1' });
    await emit('removed');
    expect(goToAuth).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.token).toBe('');
    // The user did nothing wrong in this tab, so the login screen appears without an error
    // message.
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it.each<TokenChange>(['written', 'removed'])(
    'is not signed in or out by them while signed out (%s)',
    async (change) => {
      // Usable tokens are in the storage for both changes, so a 'written' that signed the tab in
      // would be noticed.
      storedByAnotherTab(300);
      await emit(change);
      expect(store.getState().auth.token).toBe('');
      expect(goToAuth).not.toHaveBeenCalled();
    },
  );
});
