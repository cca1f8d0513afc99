/*
 * Checks what buildServer puts around the routes: CORS answers, the 404 of an unknown path, and
 * the test routes with the option that turns them on. The CORS tests only read, so they share one
 * server; each test under "routes" starts its own with the options it needs, and afterEach closes
 * it.
 */
import { DEMO, startTestServer } from './testServer';

import type { TestServer } from './testServer';

const ALLOWED = 'http://127.0.0.1:8080';

describe('CORS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ corsOrigins: [ALLOWED, 'http://localhost:8080'] });
  });
  afterAll(() => server.close());

  // Sent without a token, as browsers do with a preflight. The header names must match
  // ALLOWED_HEADERS letter for letter apart from case, x-app-verson included.
  const preflight = (origin: string) =>
    server.request('/bookings', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'authorization,x-organization,x-app-verson,x-native-device-uid',
      },
    });

  it('answers the preflight of a configured origin with the headers the app sends', async () => {
    const answer = await preflight(ALLOWED);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(ALLOWED);
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    // The answer is the configured list, not an echo of the request: x-native-app-build-number is
    // expected although the preflight does not ask for it. Header names ignore case, hence the
    // lower casing.
    const allowed = answer.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'x-organization',
        'x-app-verson',
        'x-native-app-build-number',
      ]),
    );
  });

  // Origins are compared as whole strings, so another port is another origin, and "null" is the
  // text browsers send for an opaque origin. When the origin callback gives false, the OPTIONS
  // request finds no route and ends in the ordinary 404.
  it.each(['http://evil.example', 'http://127.0.0.1:8081', 'null'])(
    'gives %s no CORS answer',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Without this header on the 401, a browser would hide the answer from the app, which could not
  // tell a refused token from a broken connection.
  it('lets a configured origin read error answers too', async () => {
    const answer = await server.request('/account', { headers: { Origin: ALLOWED } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(ALLOWED);
  });
});

describe('routes', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('answers an unknown path with 404 and a message', async () => {
    server = await startTestServer();
    const answer = await server.request('/no-such-route');
    expect(answer).toMatchObject({ status: 404, body: { message: expect.any(String) } });
  });

  it('has no test routes unless they are enabled', async () => {
    server = await startTestServer();
    expect((await server.request('/__test/reset', { method: 'POST' })).status).toBe(404);
    expect(
      (await server.request('/__test/config', server.jsonInit('POST', { tokenTtlSeconds: 5 })))
        .status,
    ).toBe(404);
  });

  it('resets data and tokens, and sets the token lifetime, when the test routes are on', async () => {
    server = await startTestServer({ enableTestRoutes: true });
    const { token } = await server.login();
    const demo = server.as(token);
    // Changes the seeded data first, so that the reset below has something to restore.
    expect(
      (await demo.put('/account/invitations/9001/resolve', { status: 'rejected' })).status,
    ).toBe(200);
    expect(await demo.get('/account/invitations')).toMatchObject({ body: [{ id: 9002 }] });

    const config = await server.request(
      '/__test/config',
      server.jsonInit('POST', { tokenTtlSeconds: 5 }),
    );
    expect(config.body).toEqual({ tokenTtlSeconds: 5 });
    const reset = await server.request('/__test/reset', { method: 'POST' });
    expect(reset.status).toBe(200);

    // The reset clears the token store, so the token from before it is unknown now and a new login
    // is needed.
    expect((await demo.get('/account')).status).toBe(401);
    const fresh = await server.login(DEMO);
    // expiration_date is in seconds and Date.now() in milliseconds. The lifetime was set before
    // the reset, so a value of at most 5, not about 300, shows that a reset leaves the lifetime as
    // configured.
    expect(fresh.expiration_date - Date.now() / 1000).toBeLessThanOrEqual(5);
    expect(await server.as(fresh.token).get('/account/invitations')).toMatchObject({
      body: [{ id: 9001 }, { id: 9002 }],
    });
  });

  // The last value is a valid whole number, so the lifetime must have an upper bound as well as a
  // lower one.
  it.each([0, -1, 'long', 10 ** 9])('refuses a token lifetime of %p', async (tokenTtlSeconds) => {
    server = await startTestServer({ enableTestRoutes: true });
    const answer = await server.request(
      '/__test/config',
      server.jsonInit('POST', { tokenTtlSeconds }),
    );
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});
