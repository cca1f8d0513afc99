/*
 * Drives the sign-in code against the real store, with a fake server in place of the network and
 * an in-memory map in place of the device's storage. Tests prepare the server's reply or a failing
 * storage key, run the thunk through a recording dispatch, then compare the recorded actions, the
 * store and the storage log. Store, memory and mocks are shared by the whole file, so they are put
 * back before each test.
 */
import { MOBILE_API_URL } from '@/app/constants';
import { accountInitialState } from '@/store/account';
import { authTypes, resetAuth, setTokens } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';

import {
  getOrganizationFromStorage,
  getTokensFromStorage,
  login,
  logout,
  saveOrganizationToStorage,
  saveTokensToStorage,
  watchSignIn,
} from './auth';
import { setAuthNavigation } from './session';
import { installFakeServer } from './testing/fakeSession';
import { memory } from './testing/memoryStorage';
import { recordingDispatch } from './testing/recordingDispatch';

// Jest lifts `jest.mock` above the imports, so the factory cannot use the imported `memory` and
// loads the module itself. Both ways lead to the same module instance, which is why the tests can
// look into the storage that `auth.ts` writes to.
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();
const goToAuth = jest.fn();
const credentials = { email: 'ana@example.com', password: 'secret-pw' };
/**
 * Holds the three fields `login` insists on; the unusable bodies further down are made by spoiling
 * one of them. The expiry is a number here and reaches the storage as text.
 */
const loginBody = {
  token: 't1',
  refresh_token: 'r1',
  expiration_date: 1900000000,
  user: { id: 5 },
};

// The store outlives each test, so a token left by one would make the next start signed in.
// `clearAllMocks` forgets the recorded calls, which the `toHaveBeenCalledTimes(1)` checks rely on.
beforeEach(() => {
  memory.reset();
  store.dispatch(resetAuth());
  jest.clearAllMocks();
  setAuthNavigation({ goToAuth });
});

describe('storage of the sign-in', () => {
  it('writes the three tokens in order, the expiry as text', async () => {
    await expect(saveTokensToStorage('t', 'r', 1900000000)).resolves.toBe(true);
    expect(memory.log).toEqual(['set token', 'set refreshToken', 'set expirationDate']);
    expect(memory.items.get('expirationDate')).toBe('1900000000');
  });

  it('stops at the first failed write and says so; the earlier writes stay', async () => {
    // The log records attempts, so the failing 'set refreshToken' still appears in it, while 'set
    // expirationDate' is missing because the loop returned before reaching it.
    memory.failing.add('refreshToken');
    await expect(saveTokensToStorage('t', 'r', 1)).resolves.toBe(false);
    expect(memory.log).toEqual(['set token', 'set refreshToken']);
    expect(memory.items.get('token')).toBe('t');
  });

  it('reads back the stored tokens, leaving out keys that are not stored, or nothing when a read fails', async () => {
    memory.items.set('refreshToken', 'r');
    memory.items.set('expirationDate', '100');
    await expect(getTokensFromStorage()).resolves.toEqual({
      refreshToken: 'r',
      expirationDate: '100',
    });
    // The expiry is the last of the three reads: the refresh token has been read by then, yet it
    // is not returned either. The result is all or nothing.
    memory.failing.add('expirationDate');
    await expect(getTokensFromStorage()).resolves.toBeUndefined();
  });

  it('keeps the organization as JSON: nothing when absent, a rejection for a text that is not JSON', async () => {
    await expect(getOrganizationFromStorage()).resolves.toBeUndefined();
    await saveOrganizationToStorage({ id: 3, subdomain: 'acme' });
    await expect(getOrganizationFromStorage()).resolves.toEqual({ id: 3, subdomain: 'acme' });
    // Unlike the token reader, this one does not catch: the error from `JSON.parse` reaches the
    // caller.
    memory.items.set('organization', '{broken');
    await expect(getOrganizationFromStorage()).rejects.toThrow();
  });
});

describe('login', () => {
  it('posts the credentials directly, without client or organization headers, and stores the tokens', async () => {
    // An organization is set first so that the missing 'x-organization' header below proves
    // something: without one, the header could be absent for lack of a value.
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' }));
    server.reply(() => ({ status: 200, data: loginBody }));
    const recorder = recordingDispatch();

    await expect(recorder.run(login(credentials))).resolves.toBe(true);

    expect(recorder.types()).toEqual([authTypes.LOGIN.START, authTypes.LOGIN.SUCCESS]);
    const request = server.sent[0]!;
    expect(request.url).toBe(`${MOBILE_API_URL}/login`);
    expect(request.body).toEqual(credentials);
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('X-NATIVE-DEVICE-UID')).toBe('device-1');
    for (const absent of ['X-Mobile-App', 'X-App-Verson', 'Authorization', 'x-organization']) {
      expect(request.headers.has(absent)).toBe(false);
    }
    expect(memory.items.get('token')).toBe('t1');
    expect(memory.items.get('refreshToken')).toBe('r1');
    expect(memory.items.get('expirationDate')).toBe('1900000000');
    expect(store.getState().auth).toMatchObject({
      completed: true,
      token: 't1',
      error: false,
      user: { id: 5 },
    });
  });

  it('a refused login dispatches LOGIN.ERROR with the failure, which keeps no copy of the password', async () => {
    server.reply(() => ({ status: 404, data: { code: 'user_not_found' } }));
    const recorder = recordingDispatch();

    await expect(recorder.run(login(credentials))).resolves.toBeUndefined();

    expect(recorder.types()).toEqual([authTypes.LOGIN.START, authTypes.LOGIN.ERROR]);
    // Action 0 is LOGIN.START, so action 1 is the error. Comparing the whole payload shows that
    // the request's configuration, where axios keeps the sent body, is gone.
    const failure = recorder.actions[1]!.payload;
    expect(failure).toEqual({
      message: 'Request failed with status code 404',
      code: 'ERR_BAD_RESPONSE',
      response: { status: 404, data: { code: 'user_not_found' } },
    });
    expect(store.getState().auth.error).toEqual(failure);
    expect(memory.items.size).toBe(0);
  });

  // Missing, `null` and empty fields fail the field check of `recordAnswer`; the two text bodies
  // fail earlier, as they are no records. Both throw before LOGIN.SUCCESS is dispatched, so the
  // store never sees a token.
  it.each<[string, unknown]>([
    ['no token', { ...loginBody, token: undefined }],
    ['an empty token', { ...loginBody, token: '' }],
    ['no refresh token', { ...loginBody, refresh_token: null }],
    ['no expiry', { token: 't1', refresh_token: 'r1' }],
    ['an empty body', ''],
    ['an HTML page', '<html><body>Portal</body></html>'],
  ])(
    'a 200 with %s is a failed sign-in: nothing is stored and the app is not entered',
    async (_case, body) => {
      server.reply(() => ({ status: 200, data: body }));
      const recorder = recordingDispatch();

      await expect(recorder.run(login(credentials))).resolves.toBeUndefined();

      expect(recorder.types()).toEqual([authTypes.LOGIN.START, authTypes.LOGIN.ERROR]);
      expect(store.getState().auth).toMatchObject({ completed: false, token: '' });
      expect(memory.items.size).toBe(0);
    },
  );

  it('tokens that cannot be stored turn a successful answer into LOGIN.ERROR after LOGIN.SUCCESS', async () => {
    server.reply(() => ({ status: 200, data: loginBody }));
    // The last of the three writes fails, after LOGIN.SUCCESS has already been reduced. That is
    // why `completed` is still true at the end although the login resolves to nothing: callers
    // must go by the result, not by the store alone.
    memory.failing.add('expirationDate');
    const recorder = recordingDispatch();

    await expect(recorder.run(login(credentials))).resolves.toBeUndefined();

    expect(recorder.types()).toEqual([
      authTypes.LOGIN.START,
      authTypes.LOGIN.SUCCESS,
      authTypes.LOGIN.ERROR,
    ]);
    expect(store.getState().auth.completed).toBe(true);
  });
});

describe('logout', () => {
  // Spelled out instead of taken from `SESSION_STORAGE_KEYS`, so that a key dropped from that list
  // or moved within it makes the test fail.
  const seven = [
    'token',
    'refreshToken',
    'expirationDate',
    'organization',
    'BOOKINGS',
    'SHIFTS',
    'LEAVES',
  ];

  function fillStorage() {
    for (const key of [...seven, 'deviceId']) memory.items.set(key, 'x');
  }

  it('resets every slice, removes the seven keys in order and shows the login root; the device id stays', async () => {
    fillStorage();
    server.reply(() => ({ status: 200, data: loginBody }));
    await recordingDispatch().run(login(credentials));
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' }));
    // The login above logged its own three writes. Emptying the array in place leaves only the
    // removals made by `logout`.
    memory.log.length = 0;

    await logout();

    expect(memory.log).toEqual(seven.map((key) => `remove ${key}`));
    expect([...memory.items.keys()]).toEqual(['deviceId']);
    expect(store.getState().auth.token).toBe('');
    expect(store.getState().organization.id).toBeUndefined();
    expect(store.getState().account).toEqual(accountInitialState);
    expect(goToAuth).toHaveBeenCalledTimes(1);
  });

  it('a failed removal skips the rest, yet the login root is shown and nothing is thrown', async () => {
    fillStorage();
    // The fourth of seven keys fails, so the log ends after four attempts and 'BOOKINGS', the
    // fifth, is still stored.
    memory.failing.add('organization');
    // Navigation fails too, in the same run: each step of `logout` has its own catch, so neither
    // failure reaches the caller.
    goToAuth.mockImplementationOnce(() => {
      throw new Error('navigation not ready');
    });

    await expect(logout()).resolves.toBeUndefined();

    expect(memory.log).toEqual([
      'remove token',
      'remove refreshToken',
      'remove expirationDate',
      'remove organization',
    ]);
    expect(memory.items.has('BOOKINGS')).toBe(true);
    expect(goToAuth).toHaveBeenCalledTimes(1);
  });
});

describe('watching the sign-in', () => {
  it('tells whether the sign-in it started in is still on, with a token', async () => {
    store.dispatch(setTokens({ token: 't', refreshToken: 'r', expirationDate: '1' }));
    const signIn = watchSignIn();
    expect(signIn()).toBe('on');

    // `setTokens` without a token leaves none in the store, although 't' was there before. The
    // session has not changed, hence 'tokenless' and not 'ended'.
    store.dispatch(setTokens({ refreshToken: 'r' }));
    expect(signIn()).toBe('tokenless');

    store.dispatch(setTokens({ token: 't2' }));
    await logout();
    // A token is present again, but the session is compared first, so the old watcher stays at
    // 'ended'. A watcher made now belongs to the new session and says 'on'.
    store.dispatch(setTokens({ token: 'someone else' }));
    expect(signIn()).toBe('ended');
    expect(watchSignIn()()).toBe('on');
  });
});
