// Hostile and malformed requests, each with the answer it must get, and a
// check that none of them changed the data.
import { LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

const clock = manualClock('2030-03-15T12:00:00Z');
let server: TestServer;
/** A token of the demo user, valid all through the tests. */
let token: string;
/** A token of the demo user that has expired. */
let expired: string;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  expired = (await server.login()).token;
  clock.advance(301);
  token = (await server.login()).token;
});
afterAll(() => server.close());

const JSON_TYPE = { 'Content-Type': 'application/json' };
const harbour = (bearer: string) => ({
  Authorization: `Bearer ${bearer}`,
  'x-organization': 'harbour',
});

/** What the contract shows of the data that the hostile requests aim at. */
async function visibleData() {
  const demo = server.as(token, 'harbour');
  const [settings, people, bookings, booking, invitations, organizations] = await Promise.all([
    demo.get('/account/settings'),
    demo.get('/people'),
    demo.get('/bookings'),
    demo.get('/bookings/1001'),
    demo.get('/account/invitations'),
    demo.get('/account/organizations'),
  ]);
  return [settings, people, bookings, booking, invitations, organizations].map(
    (answer) => answer.body,
  );
}

let before: unknown;
beforeAll(async () => {
  before = await visibleData();
});

describe('the caller is checked before the body is read', () => {
  const badBodies = [
    { body: 'invalid JSON', headers: JSON_TYPE, text: '{"status": ' },
    { body: 'a body of the wrong shape', headers: JSON_TYPE, text: '{"status": 7}' },
    { body: 'a body of an unknown type', headers: { 'Content-Type': 'text/plain' }, text: 'x=1' },
  ];
  const callers = [
    { who: 'a forged token', bearer: () => 'forged-token', error: { error: 'token_invalid' } },
    { who: 'an expired token', bearer: () => expired, error: { code: 'token_expired' } },
  ];
  const routes = [
    { method: 'PUT', path: '/account/invitations/9001/resolve' },
    { method: 'PUT', path: '/people/101' },
    { method: 'POST', path: '/people' },
    { method: 'POST', path: '/bookings' },
    { method: 'PUT', path: '/bookings/1001' },
    { method: 'POST', path: '/upload' },
  ];
  const cases = routes.flatMap((route) =>
    badBodies.flatMap((body) => callers.map((caller) => ({ ...route, ...body, ...caller }))),
  );

  it.each(cases)('$method $path with $body and $who: 401', async (item) => {
    const answer = await server.request(item.path, {
      method: item.method,
      headers: { ...harbour(item.bearer()), ...item.headers },
      body: item.text,
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ ...item.error, message: expect.any(String) });
  });

  it.each([
    ['GET', '/account'],
    ['GET', '/account/organizations'],
    ['GET', '/account/invitations'],
    ['GET', '/account/settings'],
    ['GET', '/has-pending-requests'],
    ['GET', '/people'],
    ['GET', '/lists/people_types'],
    ['GET', '/lists/booking_types'],
    ['GET', '/bookings'],
    ['GET', '/bookings/entities'],
    ['GET', '/bookings/1001'],
    ['GET', '/whos-in'],
  ])('%s %s without a token: 401', async (method, path) => {
    const answer = await server.request(path, { method, headers: { 'x-organization': 'harbour' } });
    expect(answer).toMatchObject({ status: 401, body: { error: 'token_invalid' } });
  });

  it.each([
    ['a member who may not create bookings', 'limited', 'POST', '/bookings', 'harbour'],
    ['a member who may not edit bookings', 'demo', 'PUT', '/bookings/2001', 'northgate'],
    ['a user who is not a member', 'limited', 'PUT', '/people/201', 'northgate'],
  ])('%s: 403 whatever the body', async (_case, user, method, path, subdomain) => {
    const bearer = user === 'limited' ? (await server.login(LIMITED)).token : token;
    const answer = await server.request(path, {
      method,
      headers: { Authorization: `Bearer ${bearer}`, 'x-organization': subdomain, ...JSON_TYPE },
      body: '{"title": ',
    });
    expect(answer).toMatchObject({ status: 403, body: { error: 'AuthorizationException' } });
  });
});

it('leaves the data as it was', async () => {
  expect(await visibleData()).toEqual(before);
});
