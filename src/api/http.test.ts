/*
 * Drives the request helpers, the token refresh and the session against a fake server, then checks
 * what was sent (paths, order, headers, bodies) and what callers, the store, the device storage,
 * the toast and the crash reporter saw. A test usually puts a session in place with `signInUntil`,
 * sets the replies through `server.reply` or `answer`, starts requests and reads `server.sent` or
 * `paths()`. Where timing matters, a `deferred` reply keeps the answer open and `flush` lets
 * waiting promise work run, so that a logout or another organization can come in between. The
 * server, the storage and the store are shared by the tests.
 */
import { MOBILE_API_URL, REFRESH_TOKEN_URL, REQUEST_TIMEOUT_MS } from '@/app/constants';
import { notifyError } from '@/platform/crashReporter';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';
import type { Organization } from '@/store/types';
import { showErrorMessage } from '@/utils/toast';

import { login, logout, refreshSession } from './auth';
import {
  defaultHeaders,
  download,
  get,
  getAhead,
  handleTokenRefresh,
  parseQueryParams,
  pathSegment,
  post,
  put,
  stringifyObj,
  upload,
} from './http';
import { endSession, setAuthNavigation } from './session';
import { deferred, flush } from './testing/fakeAdapter';
import { installFakeServer, signIn } from './testing/fakeSession';
import { memory } from './testing/memoryStorage';
import { requestTokenRefresh } from './tokenRefresh';
import { getTypes, getWhosInPeople } from './whosIn';

import type { Reply, SentRequest } from './testing/fakeAdapter';

// Jest hoists these calls above the imports, so the code under test loads with the replacements
// already in place. `requireActual` hands out the same module instance that the import of `memory`
// gets, which is why the tests can look into the storage the code writes to.
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

/**
 * Installed once for the whole file. The tests index `server.sent` from 0, so they rely on the
 * list being empty when each one starts; the `beforeEach` below does not clear it itself.
 */
const server = installFakeServer();
const goToAuth = jest.fn();
/**
 * Whole seconds since the epoch, the unit of `expirationDate` and `expiration_date`; passing
 * milliseconds would put every expiry far in the future and no refresh would start.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The sent addresses without the server part, in sending order. The refresh address lies under the
 * same server, so a refresh shows up here as "/refresh".
 */
const paths = () => server.paths(MOBILE_API_URL);
const isRefresh = (request: SentRequest) => request.url.includes(REFRESH_TOKEN_URL);

/**
 * The refresh token is fixed, so tests can look for "refresh-1" in bodies and reports. The expiry
 * decides the path a request takes: `now() - 5` makes the next one refresh first, `now() + 3600`
 * lets it go straight out.
 */
const signInUntil = (expirationDate: number | string, token = 'old-token') =>
  signIn({ token, refreshToken: 'refresh-1', expirationDate });

/**
 * A function, so that the expiry counts from the moment of the call. An hour ahead is well beyond
 * the refresh threshold, so a request released by these tokens does not start a second refresh.
 */
const newTokens = () => ({
  token: 'new-token',
  refresh_token: 'refresh-2',
  expiration_date: now() + 3600,
});

/** Answers the refresh with `refresh` and every other request with its own path. */
function answer(refresh: () => Reply | Promise<Reply>) {
  // `refresh` is called for each refresh request and may return a promise, which lets a test hold
  // the refresh open. The other replies echo the request's address, so a test can tell which
  // answer reached which caller.
  server.reply((request) => (isRefresh(request) ? refresh() : { status: 200, data: request.url }));
}

beforeEach(() => {
  memory.reset();
  store.dispatch(resetAuth());
  // Clears the recorded calls but keeps the mock implementations. It runs after the reset of the
  // auth state, so calls made by that reset are not counted in the test.
  jest.clearAllMocks();
  // The session reaches the login screen through this handler, so the number of `goToAuth` calls
  // tells whether, and how often, a test ended in a logout.
  setAuthNavigation({ goToAuth });
});

describe('stringifyObj', () => {
  it.each([
    [
      'the bookings window: spaces and colons are percent-encoded, fields keep their order',
      { from: '2026-12-01 00:00:00', to: '2026-12-01 23:59:59', own: 1 },
      'from=2026-12-01%2000%3A00%3A00&to=2026-12-01%2023%3A59%3A59&own=1',
    ],
    ['a list gets zero-based, encoded indices', { ids: [4, 9] }, 'ids%5B0%5D=4&ids%5B1%5D=9'],
    [
      'a nested record gets bracketed names',
      { filter: { type: 'a b', page: 2 } },
      'filter%5Btype%5D=a%20b&filter%5Bpage%5D=2',
    ],
    ['fields without a value are left out', { a: undefined, b: null, c: 'x', d: [] }, 'c=x'],
    ['an empty text is still a value', { q: '' }, 'q='],
    [
      'reserved characters in names and values are encoded',
      { 'a&b': 'x=y+z/?' },
      'a%26b=x%3Dy%2Bz%2F%3F',
    ],
    ['an empty record gives an empty text, no "?"', {}, ''],
  ])('%s', (_case, record, query) => {
    // Names are encoded together with their brackets: `ids` with index 0 becomes `ids[0]` and then
    // `ids%5B0%5D`. An empty list has no items to write and so vanishes like null and undefined,
    // while an empty text keeps its name with nothing after the "=".
    expect(stringifyObj(record)).toBe(query);
  });
});

// Parsed values stay texts, so 4 comes back as '4'. Indices mark a list but do not fix positions:
// `l[5]=a&l[]=b` gives two items, not six. A "+" reads as a space, which is why the writer has to
// encode a real plus as %2B.
describe('parseQueryParams', () => {
  it.each([
    ['drops one leading "?"', '?a=1&b=two', { a: '1', b: 'two' }],
    [
      'reads encoded brackets as nesting and indices as lists',
      'ids%5B0%5D=4&ids%5B1%5D=9&f%5Bt%5D=x',
      { ids: ['4', '9'], f: { t: 'x' } },
    ],
    [
      'decodes names and values',
      'from=2026-12-01%2000%3A00%3A00&q=a+b',
      { from: '2026-12-01 00:00:00', q: 'a b' },
    ],
    ['a name without "=" has an empty value', 'flag&x=', { flag: '', x: '' }],
    [
      'skips names that would reach the object prototype',
      '__proto__%5Bpolluted%5D=1&constructor=2&ok=3',
      { ok: '3' },
    ],
    ['keeps list items in order without holes', 'l[5]=a&l[]=b', { l: ['a', 'b'] }],
  ])('%s', (_case, query, record) => {
    expect(parseQueryParams(query)).toEqual(record);
    // The returned record could look right even if the parser had written to `Object.prototype`,
    // so a fresh object is checked as well. A leak would show up here as an inherited `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads back what stringifyObj wrote', () => {
    // The values are texts on purpose: the query does not record types, so a number such as `own:
    // 1` would come back as '1' and the comparison would fail.
    const record = { from: '2026-12-01 08:00:00', own: '1', ids: ['4', '9'], f: { t: 'a&b' } };
    expect(parseQueryParams(`?${stringifyObj(record)}`)).toEqual(record);
  });
});

it('pathSegment percent-encodes an id', () => {
  // An unencoded "/" would split the id into two path segments and a "?" would start a query;
  // encoded, the id remains one segment.
  expect(pathSegment('a/b?c')).toBe('a%2Fb%3Fc');
  expect(pathSegment(12)).toBe('12');
});

describe('requests with a valid token', () => {
  // With an hour left no refresh goes first, so `server.sent[0]` is the request under test in this
  // block.
  beforeEach(() => signInUntil(now() + 3600, 'tok'));

  it('a get of "/bookings" sends the window as its query, after the server address', async () => {
    await get('/bookings', { from: '2026-12-01 00:00:00', to: '2026-12-01 23:59:59', own: 1 });
    expect(server.sent[0]!.url).toBe(
      `${MOBILE_API_URL}/bookings?from=2026-12-01%2000%3A00%3A00&to=2026-12-01%2023%3A59%3A59&own=1`,
    );
  });

  it('a path that carries its own query gets the parameters appended with "&"', async () => {
    await get('/people?page=2', { q: 'ann' });
    expect(paths()).toEqual(['/people?page=2&q=ann']);
  });

  it('an absolute address is still taken as a path under the server address', async () => {
    await get('https://elsewhere.example/steal');
    expect(server.sent[0]!.url.startsWith(MOBILE_API_URL)).toBe(true);
  });

  it('sends the fixed and the device headers, and the body as JSON', async () => {
    await put('/people/7', { first_name: 'Ana' });
    const { headers, body, method } = server.sent[0]!;
    expect(method).toBe('PUT');
    expect(body).toEqual({ first_name: 'Ana' });
    for (const [name, value] of Object.entries(defaultHeaders))
      expect(headers.get(name)).toBe(value);
    // The platform value comes from the app constant, the other six from the fake device by way of
    // `toNativeHeaders`. `toMatchObject` leaves room for the further headers the request carries.
    expect(headers.toJSON()).toMatchObject({
      'X-NATIVE-DEVICE-UID': 'device-1',
      'X-NATIVE-DEVICE-VENDOR': 'Acme',
      'X-NATIVE-DEVICE-MODEL': 'Phone 9',
      'X-NATIVE-DEVICE-PLATFORM': 'ios',
      'X-NATIVE-DEVICE-VERSION': '15',
      'X-NATIVE-APP-VERSION': '3.1.0',
      'X-NATIVE-APP-BUILD-NUMBER': '42',
    });
  });

  it.each([
    ['no organization: no x-organization header', undefined, true, undefined, 'Bearer tok'],
    ['an organization with a subdomain', { id: 3, subdomain: 'acme' }, true, 'acme', 'Bearer tok'],
    [
      'an organization with an empty subdomain sends an empty header',
      { id: 3, subdomain: '' },
      true,
      '',
      'Bearer tok',
    ],
    [
      'an unauthenticated request carries no bearer token',
      { id: 3, subdomain: 'acme' },
      false,
      'acme',
      undefined,
    ],
  ])('%s', async (_case, organization, authenticated, xOrganization, authorization) => {
    if (organization) store.dispatch(setOrganization(organization as Organization));
    await post('/x', {}, authenticated);
    const { headers } = server.sent[0]!;
    // Presence and value are checked apart because the table distinguishes a header that is absent
    // (undefined) from one that is sent empty ('').
    expect(headers.has('x-organization')).toBe(xOrganization !== undefined);
    if (xOrganization !== undefined) expect(headers.get('x-organization')).toBe(xOrganization);
    // A missing header may read as null or undefined; folding both into undefined lets one
    // comparison serve the rows with and without a token.
    expect(headers.get('Authorization') ?? undefined).toBe(authorization);
  });

  it('takes the headers from the state when the request is created', async () => {
    const pending = get('/account');
    // This runs in the same tick as the `get` above, before the request has gone out, since
    // sending waits for the device headers. The old token in the sent request therefore shows that
    // its headers were fixed at creation.
    signInUntil(now() + 3600, 'later');
    await pending;
    expect(server.sent[0]!.headers.get('Authorization')).toBe('Bearer tok');
  });

  it('upload replaces the JSON content type with multipart; download asks for a blob', async () => {
    await upload('/upload', new FormData());
    await download('/files/1', { v: 2 });
    expect(server.sent[0]!.headers.get('Content-Type')).toBe('multipart/form-data');
    expect(server.sent[1]!.config.responseType).toBe('blob');
    expect(paths()).toEqual(['/upload', '/files/1?v=2']);
  });

  it('a failure carries the server answer', async () => {
    server.reply(() => ({ status: 403, data: { error: 'AuthorizationException' } }));
    await expect(get('/leaves')).rejects.toMatchObject({
      response: { status: 403, data: { error: 'AuthorizationException' } },
    });
  });
});

describe('token refresh before a request', () => {
  it('three requests with an expired token share one refresh; the waiting two go first, each once with the new token', async () => {
    signInUntil(now() - 5);
    // Keeps the refresh unanswered, so all three requests are already waiting when the tokens
    // arrive. An immediate reply would not show that they share one refresh.
    const refresh = deferred<Reply>();
    answer(() => refresh.promise);

    const results = [get('/first'), get('/second'), get('/third')];
    await flush();
    expect(paths()).toEqual(['/refresh']);

    refresh.resolve({ status: 200, data: newTokens() });
    const responses = await Promise.all(results);

    // "/first" started the refresh and continues only after the requests queued behind it have
    // been released, so it is sent last. Each path appearing once also rules out a repeat.
    expect(paths()).toEqual(['/refresh', '/second', '/third', '/first']);
    expect(server.sent.slice(1).map((request) => request.headers.get('Authorization'))).toEqual([
      'Bearer new-token',
      'Bearer new-token',
      'Bearer new-token',
    ]);
    // Results follow the callers' order, not the sending order: although "/first" went out last,
    // its echoed address comes back to the first caller.
    expect(responses.map((response) => response.data)).toEqual(
      ['/first', '/second', '/third'].map((path) => `${MOBILE_API_URL}${path}`),
    );
    expect(store.getState().auth).toMatchObject({ token: 'new-token', refreshToken: 'refresh-2' });
  });

  it('the refresh goes directly, with the fixed and device headers only and the refresh token as body', async () => {
    signInUntil(now() - 5);
    // An organization is set so that the missing x-organization header below says something about
    // the refresh request and not merely about an empty state.
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' }));
    answer(() => ({ status: 200, data: newTokens() }));
    await get('/account');
    const refresh = server.sent[0]!;
    expect(refresh.url).toBe(REFRESH_TOKEN_URL);
    expect(refresh.body).toEqual({ token: 'refresh-1' });
    expect(refresh.headers.has('Authorization')).toBe(false);
    expect(refresh.headers.has('x-organization')).toBe(false);
    expect(refresh.headers.get('X-App-Verson')).toBe('');
    expect(refresh.headers.get('X-NATIVE-DEVICE-UID')).toBe('device-1');
  });

  it('a refreshed unauthenticated request still carries no bearer token', async () => {
    signInUntil(now() - 5);
    answer(() => ({ status: 200, data: newTokens() }));
    await get('/public', {}, false);
    // Index 1, because the refresh itself is `server.sent[0]`. Being held for new tokens must not
    // add a bearer token to a request that asked for none.
    expect(server.sent[1]!.headers.has('Authorization')).toBe(false);
  });

  // The threshold includes its edge: with the clock at 1000, an expiry of 1010 is refreshed and
  // one of 1060 is not. Time passing during the test only lowers the seconds left, so the edge
  // case stays on the refreshing side.
  it.each([
    ['well ahead of expiry: sent as it is', 60, ['/account']],
    ['expiring exactly 10 seconds from now: refreshed first', 10, ['/refresh', '/account']],
    ['already expired: refreshed first', -1, ['/refresh', '/account']],
  ])('%s', async (_case, secondsLeft, sent) => {
    signInUntil(now() + secondsLeft);
    answer(() => ({ status: 200, data: newTokens() }));
    await get('/account');
    expect(paths()).toEqual(sent);
  });

  it('with nobody signed in (empty expiry) every request first refreshes with an empty token', async () => {
    answer(() => ({ status: 500, data: {} }));
    await expect(get('/account')).rejects.toThrow('Something went wrong');
    expect(server.sent[0]!.body).toEqual({ token: '' });
  });

  it('a request to the refresh address itself is never held', async () => {
    signInUntil(now() - 5);
    answer(() => ({ status: 200, data: newTokens() }));
    // If this request were held like the others, it would wait for a refresh of its own or set off
    // a second one. The single "/refresh" entry shows that it went straight out despite the
    // expired token.
    await post('/refresh', { token: 'x' });
    expect(paths()).toEqual(['/refresh']);
  });

  it('refresh answered 500: one toast, every held request fails without a response, no logout; the next request refreshes again', async () => {
    signInUntil(now() - 5);
    // Put on the device so that its survival can be checked at the end: a server error during the
    // refresh must leave the stored session alone, unlike a refused refresh token.
    memory.items.set('token', 'old-token');
    answer(() => ({ status: 500, data: {} }));

    const results = await Promise.allSettled([get('/a'), get('/b'), get('/c')]);

    for (const result of results) {
      expect(result).toMatchObject({
        status: 'rejected',
        reason: new Error('Something went wrong'),
      });
      // The 500 belongs to the refresh, not to this request, so the caller must not find an answer
      // it could mistake for its own.
      expect((result as PromiseRejectedResult).reason.response).toBeUndefined();
    }
    expect(paths()).toEqual(['/refresh']);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong. Please try again');
    expect(goToAuth).not.toHaveBeenCalled();
    expect(memory.items.get('token')).toBe('old-token');

    // A failed refresh must not leave a finished state behind: the next request starts a new one,
    // succeeds with it and is sent.
    answer(() => ({ status: 200, data: newTokens() }));
    await get('/d');
    expect(paths()).toEqual(['/refresh', '/refresh', '/d']);
  });

  it('refresh answered 401: logout, and every held request is called off quietly', async () => {
    signInUntil(now() - 5);
    memory.items.set('token', 'old-token');
    answer(() => ({ status: 401, data: {} }));

    const results = await Promise.allSettled([get('/a'), get('/b')]);

    // The ERR_CANCELED code separates a request called off by the logout from a real failure,
    // which is how callers know to show nothing.
    expect(results).toEqual([
      { status: 'rejected', reason: expect.objectContaining({ code: 'ERR_CANCELED' }) },
      { status: 'rejected', reason: expect.objectContaining({ code: 'ERR_CANCELED' }) },
    ]);
    expect(goToAuth).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.refreshToken).toBe('');
    expect(memory.items.has('token')).toBe(false);
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/refresh']);
  });

  it('a failed refresh goes to the crash reporter without the refresh token', async () => {
    signInUntil(now() - 5);
    // An `Error` as the reply stands for a request that got no answer at all, so there is no
    // status to judge the refresh by.
    answer(() => new Error('Network Error'));
    await expect(get('/a')).rejects.toThrow('Something went wrong');
    expect(notifyError).toHaveBeenCalledTimes(1);
    const reported = jest.mocked(notifyError).mock.calls[0]![0] as Error;
    expect(reported.message).toContain('Network Error');
    // An axios error serialises its request config, body included, and the body of the refresh
    // holds the refresh token. Checking the serialised text covers every nested field of the
    // report.
    expect(JSON.stringify(reported)).not.toContain('refresh-1');
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong. Please try again');
  });

  it('a logout while a refresh is in flight stays a logout', async () => {
    signInUntil(now() - 5);
    const refresh = deferred<Reply>();
    answer(() => refresh.promise);

    // `allSettled` is attached at once because the logout may reject the requests before the test
    // awaits them, and an unhandled rejection would fail the run.
    const results = Promise.allSettled([get('/a'), get('/b')]);
    await flush();
    await logout();
    // The tokens arrive after the logout on purpose. If they were still stored, the user would be
    // signed in again without having asked, so the store and the device are both checked below.
    refresh.resolve({ status: 200, data: newTokens() });

    expect((await results).map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(paths()).toEqual(['/refresh']);
    expect(store.getState().auth).toMatchObject({ token: '', refreshToken: '', expDate: '' });
    expect(memory.items.has('token')).toBe(false);
    expect(memory.items.has('refreshToken')).toBe(false);
  });
});

describe('a logout while a refresh is in flight', () => {
  it.each<[string, Reply]>([
    ['the refresh then succeeds', { status: 200, data: newTokens() }],
    ['the refresh then fails on the server', { status: 500, data: {} }],
    ['the refresh then gets no answer', new Error('Network Error')],
  ])(
    'ends the held requests quietly, with no message on the login screen: %s',
    async (_case, late) => {
      signInUntil(now() - 5);
      const refresh = deferred<Reply>();
      answer(() => refresh.promise);

      // Real store actions instead of bare requests, because they are what shows messages: each
      // must resolve to undefined and treat the called-off request as no failure.
      const loads = Promise.all([store.dispatch(getWhosInPeople()), store.dispatch(getTypes())]);
      await flush();
      await logout();
      refresh.resolve(late);

      await expect(loads).resolves.toEqual([undefined, undefined]);
      expect(paths()).toEqual(['/refresh']);
      expect(showErrorMessage).not.toHaveBeenCalled();
      // The one call comes from the logout itself; the late refresh, whatever its outcome, must
      // not navigate again.
      expect(goToAuth).toHaveBeenCalledTimes(1);
    },
  );
});

describe('requests under way at a logout', () => {
  it.each<[string, Reply]>([
    ['their data', { status: 200, data: [{ full_name: 'Ana Lee' }] }],
    ['a refused token', { status: 401, data: { error: 'token_invalid' } }],
    ['an expired token', { status: 401, data: { code: 'token_expired' } }],
    ['a server failure', { status: 500, data: {} }],
    ['no answer', new Error('Network Error')],
  ])('end quietly when %s arrives afterwards', async (_case, late) => {
    signInUntil(now() + 3600);
    // Both requests get this one promise, so the same late reply reaches both. Unlike the held
    // requests above, these have already gone out when the logout comes.
    const reply = deferred<Reply>();
    server.reply(() => reply.promise);

    const loads = Promise.all([store.dispatch(getWhosInPeople()), store.dispatch(getTypes())]);
    await flush();
    await logout();
    reply.resolve(late);

    await expect(loads).resolves.toEqual([undefined, undefined]);
    // Even a successful late answer must not fill the list, or data of the session that has ended
    // would appear in the next one.
    expect(store.getState().whosIn.people).toEqual([]);
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(goToAuth).toHaveBeenCalledTimes(1);
  });

  it('one made just before it is never sent and starts no refresh with an empty token', async () => {
    signInUntil(now() - 5);
    const pending = get('/account');
    // Started in the same tick as the `get`, before that request has passed its refresh check.
    // Without the call-off, the check would run against the emptied session and send a refresh.
    const signedOut = logout();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await signedOut;
    expect(paths()).toEqual([]);
  });

  it('one made after it follows the usual refresh check', async () => {
    await logout();
    answer(() => ({ status: 500, data: {} }));
    // A logout calls off only requests made before it. This one fails with the ordinary refresh
    // error, not with ERR_CANCELED.
    await expect(get('/account')).rejects.toThrow('Something went wrong');
    expect(server.sent[0]!.body).toEqual({ token: '' });
  });
});

describe('requests under way when the organization changes', () => {
  const people = [{ full_name: 'Ana Lee' }];

  // The organization is compared by its id regardless of type: 3 and '3' are the same one, so
  // choosing it again keeps the answer, while 4 drops it.
  it.each([
    ['another organization: the answer is dropped quietly', { id: 4, subdomain: 'b' }, []],
    ['the same one again: the answer counts', { id: '3', subdomain: 'acme' }, people],
  ])('%s', async (_case, next, kept) => {
    signInUntil(now() + 3600);
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' }));
    const reply = deferred<Reply>();
    server.reply(() => reply.promise);

    const load = store.dispatch(getWhosInPeople());
    await flush();
    store.dispatch(setOrganization(next as Organization));
    reply.resolve({ status: 200, data: people });
    await load;

    expect(store.getState().whosIn.people).toEqual(kept);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('a request made without an organization still counts once one is chosen', async () => {
    signInUntil(now() + 3600);
    const reply = deferred<Reply>();
    server.reply(() => reply.promise);
    const pending = get('/account/organizations');
    await flush();
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' }));
    reply.resolve({ status: 200, data: [] });
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });
});

describe('what a refresh came to', () => {
  it.each<[string, Reply, string, { toast: boolean; logout: boolean }]>([
    [
      'new tokens',
      { status: 200, data: newTokens() },
      'refreshed',
      { toast: false, logout: false },
    ],
    [
      'a refused refresh token',
      { status: 401, data: {} },
      'refused',
      { toast: false, logout: true },
    ],
    ['a server failure', { status: 503, data: {} }, 'failed', { toast: true, logout: false }],
    [
      'a 200 without the tokens',
      { status: 200, data: { token: 't2' } },
      'failed',
      { toast: true, logout: false },
    ],
    [
      'a 200 with an HTML page',
      { status: 200, data: '<html></html>' },
      'failed',
      { toast: true, logout: false },
    ],
    ['no answer', new Error('Network Error'), 'failed', { toast: true, logout: false }],
  ])(
    '%s: the request says so and only the session acts on it',
    async (_case, reply, kind, acts) => {
      answer(() => reply);

      // `requestTokenRefresh` only reports the outcome: no toast, no navigation and no storage
      // access. `refreshSession` then sends a second refresh, gets the same reply and acts on it.
      // Only a refusal logs out; a 200 with one token missing counts as failed, so a partial
      // answer cannot end the session.
      const outcome = await requestTokenRefresh('stored-refresh');
      expect(outcome.kind).toBe(kind);
      expect(showErrorMessage).not.toHaveBeenCalled();
      expect(goToAuth).not.toHaveBeenCalled();
      expect(memory.log).toEqual([]);

      await expect(refreshSession('stored-refresh')).resolves.toMatchObject({ kind });
      // Comparing the whole list of calls checks the number of toasts and their text together.
      expect(jest.mocked(showErrorMessage).mock.calls).toEqual(
        acts.toast ? [['Something went wrong. Please try again']] : [],
      );
      expect(goToAuth).toHaveBeenCalledTimes(acts.logout ? 1 : 0);
    },
  );
});

describe('handleTokenRefresh', () => {
  it('stores the new tokens in order on the device, not in the store, and returns the response', async () => {
    answer(() => ({
      status: 200,
      data: { token: 't2', refresh_token: 'r2', expiration_date: 1900000000 },
    }));
    const response = await handleTokenRefresh('stored-refresh');
    expect(response?.data.token).toBe('t2');
    expect(server.sent[0]!.body).toEqual({ token: 'stored-refresh' });
    // The log keeps the order of the writes, so a change of sequence fails here even if the stored
    // values end up equal. The expiry goes in as a number and is kept as text.
    expect(memory.log).toEqual(['set token', 'set refreshToken', 'set expirationDate']);
    expect(memory.items.get('expirationDate')).toBe('1900000000');
    expect(store.getState().auth.token).toBe('');
  });

  it('a refresh that answers after a logout writes nothing and returns nothing', async () => {
    const refresh = deferred<Reply>();
    answer(() => refresh.promise);
    const pending = handleTokenRefresh('stored-refresh');
    await flush();
    await logout();
    refresh.resolve({ status: 200, data: newTokens() });
    await expect(pending).resolves.toBeUndefined();
    // Only writes matter here; whatever else the logout logs is left aside.
    expect(memory.log.filter((entry) => entry.startsWith('set'))).toEqual([]);
  });

  it('returns nothing when refused', async () => {
    // A 400 counts as a refusal just as a 401 does, and so ends in a logout; the 500 and 503
    // replies in the other tests do not.
    answer(() => ({ status: 400, data: {} }));
    await expect(handleTokenRefresh('stored-refresh')).resolves.toBeUndefined();
    expect(goToAuth).toHaveBeenCalledTimes(1);
  });
});

describe('a get asked for ahead', () => {
  beforeEach(() => {
    signInUntil(now() + 3600);
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' }));
  });

  it('the next get of the same path and query takes its answer; the one after asks again', async () => {
    answer(() => ({ status: 200, data: {} }));
    getAhead('/bookings', { from: 'a', to: 'b' });
    // Asking ahead twice for the same path and query costs one request, as the single path below
    // shows.
    getAhead('/bookings', { from: 'a', to: 'b' });
    await flush();

    const taken = await get('/bookings', { from: 'a', to: 'b' });
    expect(taken.data).toBe(`${MOBILE_API_URL}/bookings?from=a&to=b`);
    expect(paths()).toEqual(['/bookings?from=a&to=b']);

    // An answer asked for ahead is used up by the first `get` that takes it, so a later load never
    // shows the same old data again.
    await get('/bookings', { from: 'a', to: 'b' });
    expect(paths()).toHaveLength(2);
  });

  // Each case has its own path, so an answer left over from another case cannot be taken by
  // mistake.
  it.each([
    ['another query', '/ahead/query', () => undefined, { from: 'x' }],
    [
      'another organization',
      '/ahead/organization',
      () => store.dispatch(setOrganization({ id: 4, subdomain: 'b' })),
      {},
    ],
    ['a logout in between', '/ahead/logout', endSession, {}],
  ])('%s: the get asks the server again', async (_case, path, change, params) => {
    answer(() => ({ status: 200, data: {} }));
    getAhead(path);
    await flush();
    change();
    // Only the count matters. After the logout the second request may be a refresh, whose `{}`
    // holds no tokens and makes the `get` fail, so that failure is swallowed.
    await get(path, params).catch(() => undefined);
    expect(server.sent).toHaveLength(2);
  });

  it("one still under way is the get's own answer: its failure is the get's", async () => {
    const reply = deferred<Reply>();
    server.reply(() => reply.promise);
    getAhead('/ahead/pending');
    await flush();

    const taken = get('/ahead/pending');
    reply.resolve({ status: 503, data: {} });
    await expect(taken).rejects.toMatchObject({ response: { status: 503 } });
    // The `get` joined the request already under way. A second entry would mean that it had asked
    // again instead of waiting.
    expect(server.sent).toHaveLength(1);
  });

  it('one that has already failed is asked for again', async () => {
    let replies = 0;
    // The first reply, for the request made ahead, is a 500 and every later one a 200, so 'ok' can
    // only come from a fresh request.
    server.reply(() => (++replies === 1 ? { status: 500, data: {} } : { status: 200, data: 'ok' }));
    getAhead('/ahead/failed');
    await flush();
    expect(showErrorMessage).not.toHaveBeenCalled();

    await expect(get('/ahead/failed')).resolves.toMatchObject({ data: 'ok' });
    expect(server.sent).toHaveLength(2);
  });

  it('waits 20 seconds for its get, then is left unused', async () => {
    // Only the clock needs faking. The listed timers and queues stay real, so `flush` and the
    // requests run as usual while the date is moved by hand.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'nextTick', 'queueMicrotask'] });
    try {
      answer(() => ({ status: 200, data: {} }));
      getAhead('/ahead/late');
      await flush();
      // Exactly 20 seconds is already too late. The token, valid for an hour, still has 3580
      // seconds left, so the second request is the `get` itself and not a refresh.
      jest.setSystemTime(Date.now() + 20_000);
      await get('/ahead/late');
      expect(server.sent).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a request that gets no answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<Reply>(() => undefined);

  /** Settles `pending` by advancing the clock; resolves to its outcome or 'pending'. */
  async function after(ms: number, pending: Promise<unknown>): Promise<unknown> {
    let outcome: unknown = 'pending';
    // The promise is observed, not awaited: awaiting it here would hang, as only the clock below
    // can settle it. Attaching both handlers before the clock moves also keeps a rejection from
    // going unhandled.
    pending.then(
      (value) => (outcome = { value }),
      (reason: unknown) => (outcome = { reason }),
    );
    // The async variant lets promise callbacks run between timers, so a chain that sets its timer
    // only after some awaits is still carried through.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it('fails with a timeout and no answer once the set time has passed, not before', async () => {
    signInUntil(now() + 3600);
    server.reply(never);
    const pending = get('/account');

    // One millisecond short and then the last one: together they pin the limit from both sides and
    // show that it counts from when the request was made.
    await expect(after(REQUEST_TIMEOUT_MS - 1, pending)).resolves.toBe('pending');
    const outcome = (await after(1, pending)) as { reason: { code: string; response?: unknown } };
    expect(outcome.reason).toMatchObject({
      code: 'ETIMEDOUT',
      message: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
    });
    expect(outcome.reason.response).toBeUndefined();
  });

  it('a request action that runs out of time ends with the fallback message', async () => {
    signInUntil(now() + 3600);
    server.reply(never);
    const pending = store.dispatch(getWhosInPeople());
    // The action resolves even though its request failed; the failure is found in the store and in
    // the toast, not in a rejection.
    await expect(after(REQUEST_TIMEOUT_MS, pending)).resolves.toEqual({ value: undefined });
    expect(store.getState().whosIn.error).toMatchObject({ code: 'ETIMEDOUT' });
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong. Please try again');
  });

  it('a hung sign-in ends as LOGIN.ERROR with the fallback message', async () => {
    server.reply(never);
    const pending = store.dispatch(login({ email: 'a@b.example', password: 'pw' }));
    await expect(after(REQUEST_TIMEOUT_MS, pending)).resolves.toEqual({ value: undefined });
    expect(store.getState().auth).toMatchObject({ completed: false, error: { code: 'ETIMEDOUT' } });
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong. Please try again');
  });

  it('a hung refresh ends: the requests held for it fail, nobody is logged out', async () => {
    signInUntil(now() - 5);
    server.reply(never);
    const held = Promise.allSettled([get('/a'), get('/b')]);
    const outcome = (await after(REQUEST_TIMEOUT_MS, held)) as {
      value: PromiseSettledResult<unknown>[];
    };
    // The held requests never reached the server, yet they end too, because the time limit also
    // covers the wait for the refresh. A refresh without an answer is a failure and not a refusal,
    // hence no logout and a single crash report.
    expect(outcome.value.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(paths()).toEqual(['/refresh']);
    expect(goToAuth).not.toHaveBeenCalled();
    expect(notifyError).toHaveBeenCalledTimes(1);

    // Once the refresh is over, no held request goes out late.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(paths()).toEqual(['/refresh']);
  });
});
