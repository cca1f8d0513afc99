/*
 * Follows tokens through their life: a login hands out an access token and a refresh token, a
 * refresh swaps the latter for a new pair, and requests to /account show whether an access token
 * still works. The tests share one server and one clock, which the expiry test moves on for good,
 * so each test that needs a token logs in for itself.
 */
import { DEMO, LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

/**
 * The first login test expects an expiry counted from this very moment, so it has to run before
 * any test that advances the clock.
 */
const clock = manualClock('2030-03-15T12:00:00Z');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});
afterAll(() => server.close());

describe('POST /login', () => {
  it('answers tokens that expire after the token lifetime, and the user', async () => {
    const answer = await server.request('/login', server.jsonInit('POST', DEMO));
    expect(answer.status).toBe(200);
    // The expiry is in Unix seconds: noon plus the default lifetime of 300 seconds, which is
    // 12:05:00 UTC.
    expect(answer.body).toEqual({
      token: expect.any(String),
      refresh_token: expect.any(String),
      expiration_date: Date.parse('2030-03-15T12:00:00Z') / 1000 + 300,
      user: { id: 1, name: 'Alex Morgan', email: DEMO.email },
    });
    expect(answer.body.token).not.toBe(answer.body.refresh_token);
  });

  // The e-mail is matched without regard to case or outer blanks. A wrong password and an unknown
  // e-mail get the same code, so the answer does not reveal which addresses have an account.
  it.each([
    ['the limited user', 200, LIMITED],
    [
      'an e-mail in other case with blanks',
      200,
      { email: ' Demo@Ostrel.Example ', password: DEMO.password },
    ],
    ['a wrong password', 401, { email: DEMO.email, password: 'ostrel-dem0' }],
    ['an unknown e-mail', 401, { email: 'nobody@ostrel.example', password: DEMO.password }],
  ])('with %s answers %i', async (_case, status, credentials) => {
    const answer = await server.request('/login', server.jsonInit('POST', credentials));
    expect(answer.status).toBe(status);
    if (status === 401)
      expect(answer.body).toEqual({ code: 'user_not_found', message: expect.any(String) });
  });

  // These bodies fail at different stages, in parsing, at the size limit or against the schema,
  // but must end in the same plain answer. The numeric password stays a number because buildServer
  // turns type coercion off, and toEqual allows no code or error field beside the message.
  it.each<[string, RequestInit]>([
    ['invalid JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"email": "demo@' }],
    ['no body', { headers: { 'Content-Type': 'application/json' } }],
    [
      'a missing password',
      {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO.email }),
      },
    ],
    [
      'a password that is a number',
      {
        headers: { 'Content-Type': 'application/json' },
        body: '{"email":"a@b.c","password":12345}',
      },
    ],
    ['a body that is a list', { headers: { 'Content-Type': 'application/json' }, body: '[]' }],
    ['a huge body', hugeBody()],
    ['a form body', { headers: { 'Content-Type': 'text/plain' }, body: 'email=a&password=b' }],
    [
      'a poisoned prototype',
      {
        headers: { 'Content-Type': 'application/json' },
        body: '{"__proto__":{"x":1},"email":"a@b.c","password":"xx"}',
      },
    ],
  ])('refuses %s with 400 and a message', async (_case, init) => {
    const answer = await server.request('/login', { method: 'POST', ...init });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are collected.
 * The fields are valid; at 300 KiB the body exceeds the default limit of 100 KiB, and errorAnswer
 * turns Fastify's error for that into a 400.
 */
function hugeBody(): RequestInit {
  return {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO.email, password: 'x'.repeat(300 * 1024) }),
  };
}

describe('POST /refresh', () => {
  // The clock stands still throughout, so no lifetime runs out between the calls and the refusals
  // at the end come from the reuse alone.
  it('rotates: the new pair works; reusing the used refresh token revokes them both', async () => {
    const first = await server.login();
    const refreshed = await server.request(
      '/refresh',
      server.jsonInit('POST', { token: first.refresh_token }),
    );
    expect(refreshed.status).toBe(200);
    expect(refreshed.body).toEqual({
      token: expect.any(String),
      refresh_token: expect.any(String),
      expiration_date: expect.any(Number),
    });
    expect(refreshed.body.refresh_token).not.toBe(first.refresh_token);
    expect((await server.as(refreshed.body.token).get('/account')).status).toBe(200);

    // The first refresh token was used up by the refresh above. Sending it again is refused and
    // also ends the pair that replaced it.
    const reused = await server.request(
      '/refresh',
      server.jsonInit('POST', { token: first.refresh_token }),
    );
    expect(reused.status).toBe(401);
    // This refresh token was never used; it fails only because the reuse revoked its whole family.
    const again = await server.request(
      '/refresh',
      server.jsonInit('POST', { token: refreshed.body.refresh_token }),
    );
    expect(again.status).toBe(401);
    // The same request answered 200 before the reuse, so access tokens already handed out are cut
    // off too.
    expect((await server.as(refreshed.body.token).get('/account')).status).toBe(401);
  });

  // A missing or empty token is a 401 here, unlike a missing password at /login, which is a 400.
  it.each([
    ['an empty token', { token: '' }],
    ['no token', {}],
    ['an unknown token', { token: 'not-a-token' }],
  ])('refuses %s with 401', async (_case, body) => {
    const answer = await server.request('/refresh', server.jsonInit('POST', body));
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ error: 'token_invalid', message: expect.any(String) });
  });

  // The access token is valid and fresh, so the refusal shows that the two kinds are kept apart.
  it('refuses an access token in place of a refresh token', async () => {
    const { token } = await server.login();
    expect((await server.request('/refresh', server.jsonInit('POST', { token }))).status).toBe(401);
  });
});

describe('bearer tokens', () => {
  it.each<[string, Record<string, string>]>([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { Authorization: 'Basic ZGVtbzpvc3RyZWw=' }],
  ])('with %s answers 401 token_invalid', async (_case, headers) => {
    const answer = await server.request('/account', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'token_invalid', message: expect.any(String) });
  });

  it('expire after the token lifetime with token_expired, and a refresh gives a working one', async () => {
    const tokens = await server.login();
    // With a lifetime of 300 seconds the token works at second 299 and is expired at second 300,
    // so the limit itself is already too late.
    clock.advance(299);
    expect((await server.as(tokens.token).get('/account')).status).toBe(200);
    clock.advance(1);
    const expired = await server.as(tokens.token).get('/account');
    expect(expired.status).toBe(401);
    // An expired token is reported under code, an invalid one under error. A client can tell from
    // this that a refresh is worth trying.
    expect(expired.body).toEqual({ code: 'token_expired', message: expect.any(String) });

    // The refresh token outlives the access token it came with.
    const refreshed = await server.request(
      '/refresh',
      server.jsonInit('POST', { token: tokens.refresh_token }),
    );
    expect((await server.as(refreshed.body.token).get('/account')).status).toBe(200);
  });
});

it('writes neither tokens nor passwords to the console', async () => {
  // The spies must be in place before the first request, and they also keep the output silent. The
  // requests below cover a login, a refresh and a failed login.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  try {
    const tokens = await server.login();
    await server.request('/refresh', server.jsonInit('POST', { token: tokens.refresh_token }));
    await server.request(
      '/login',
      server.jsonInit('POST', { email: DEMO.email, password: 'wrong-password' }),
    );
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain(tokens.token);
    expect(written).not.toContain(DEMO.password);
  } finally {
    // In a finally block, so that a failed expectation does not leave the console mocked.
    spies.forEach((spy) => spy.mockRestore());
  }
});
