// Hostile and malformed requests, each with the answer it must get, and a
// check that none of them changed the data.
import { request as httpRequest } from 'node:http';

import { LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

/**
 * Each server started in this file reads its time from this clock, so one `advance` ages the
 * tokens of them all. The steps after `token` is issued add up to 12 (4, 2 and 6); a much larger
 * step would expire `token` and break the tests after it.
 */
const clock = manualClock('2030-03-15T12:00:00Z');
let server: TestServer;
/** A token of the demo user, valid all through the tests. */
let token: string;
/** A token of the demo user that has expired. */
let expired: string;

// The order matters: the first sign-in is 301 old when the second one happens, so `expired` is a
// token that the store did issue and now reports as expired, while `token` starts its life at the
// new time. A made-up string could not stand in for `expired`, because unknown tokens get
// `token_invalid` instead of `token_expired`.
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  expired = (await server.login()).token;
  clock.advance(301);
  token = (await server.login()).token;
});
afterAll(() => server.close());

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Takes the bearer as an argument because the tokens exist only once `beforeAll` has run, while
 * the test tables are built earlier, when the file is loaded.
 */
const harbour = (bearer: string) => ({
  Authorization: `Bearer ${bearer}`,
  'x-organization': 'harbour',
});

/**
 * Used as the picture in each upload here; the case over the upload limit appends 3 MiB of zero
 * bytes to it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** A well-formed avatar form framed by `boundary`, cut short when `close` is false. */
const avatarBody = (boundary: string, close = true) =>
  Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="group"\r\n\r\npeople\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="hello"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    PNG,
    Buffer.from(close ? `\r\n--${boundary}--\r\n` : ''),
  ]);

/** What the contract shows of the data that the hostile requests aim at. */
async function visibleData() {
  // Reads with `token`, so that token must still be valid when the last test calls this a second
  // time.
  const demo = server.as(token, 'harbour');
  const [settings, people, bookings, booking, invitations, organizations] = await Promise.all([
    demo.get('/account/settings'),
    demo.get('/people'),
    demo.get('/bookings'),
    demo.get('/bookings/1001'),
    demo.get('/account/invitations'),
    demo.get('/account/organizations'),
  ]);
  // Keeps the bodies without their statuses, in the fixed order of the list, so that two readings
  // compare position by position.
  return [settings, people, bookings, booking, invitations, organizations].map(
    (answer) => answer.body,
  );
}

/**
 * The reading taken before any test has run; the last test compares a new one with it.
 */
let before: unknown;
// Needs the server and the token from the first `beforeAll`, so it has to stay below it.
beforeAll(async () => {
  before = await visibleData();
});

describe('the caller is checked before the body is read', () => {
  // `body` is the label in the test name and `text` is what is sent. Each entry would be refused
  // for its own reason if the body were looked at first, so a 401 shows that the token was checked
  // before.
  const badBodies = [
    { body: 'invalid JSON', headers: JSON_TYPE, text: '{"status": ' },
    { body: 'a body of the wrong shape', headers: JSON_TYPE, text: '{"status": 7}' },
    { body: 'a body of an unknown type', headers: { 'Content-Type': 'text/plain' }, text: 'x=1' },
  ];
  // `bearer` is a function because this table is built before `expired` has a value; a plain
  // property would hold undefined. The two errors differ in their key as well: a forged token
  // answers with `error`, an expired one with `code`.
  const callers = [
    { who: 'a forged token', bearer: () => 'forged-token', error: { error: 'token_invalid' } },
    { who: 'an expired token', bearer: () => expired, error: { code: 'token_expired' } },
  ];
  // Routes that take a body, each of which needs a valid token. The ids belong to the seed data,
  // but the answer does not depend on them, since the access hook refuses the caller before a
  // handler could look one up.
  const routes = [
    { method: 'PUT', path: '/account/invitations/9001/resolve' },
    { method: 'PUT', path: '/people/101' },
    { method: 'POST', path: '/people' },
    { method: 'POST', path: '/bookings' },
    { method: 'PUT', path: '/bookings/1001' },
    { method: 'POST', path: '/upload' },
    { method: 'POST', path: '/people/101/leaves' },
    { method: 'PUT', path: '/leaves/7003' },
  ];
  // Every route with every body and every caller: 8 × 3 × 2 = 48 cases. The three objects are
  // spread into one, so their keys must stay distinct; a `text` or `headers` on a route, for
  // example, would be silently overwritten by the one of the body.
  const cases = routes.flatMap((route) =>
    badBodies.flatMap((body) => callers.map((caller) => ({ ...route, ...body, ...caller }))),
  );

  // The names after `$` are keys of the merged case, so renaming a key in one of the tables also
  // changes the test titles.
  it.each(cases)('$method $path with $body and $who: 401', async (item) => {
    const answer = await server.request(item.path, {
      method: item.method,
      headers: { ...harbour(item.bearer()), ...item.headers },
      body: item.text,
    });
    expect(answer.status).toBe(401);
    // `toEqual` refuses extra keys, so the body must hold the message and the one expected field,
    // with no hint about what was wrong with the request body.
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
    ['GET', '/shifts'],
    ['GET', '/lists/shift_types'],
    ['GET', '/people/101/calculate-pto'],
    ['GET', '/get-pending-requests'],
    ['GET', '/leaves'],
    ['GET', '/lists/leave_types'],
  ])('%s %s without a token: 401', async (method, path) => {
    // The organisation is named although no token is sent: the hook looks for the token first, so
    // `currentUser` throws before the header is read.
    const answer = await server.request(path, { method, headers: { 'x-organization': 'harbour' } });
    expect(answer).toMatchObject({ status: 401, body: { error: 'token_invalid' } });
  });

  it.each([
    ['a member who may not create bookings', 'limited', 'POST', '/bookings', 'harbour'],
    ['a member who may not edit bookings', 'demo', 'PUT', '/bookings/2001', 'northgate'],
    ['a user who is not a member', 'limited', 'PUT', '/people/201', 'northgate'],
    ['a member who may not see leaves', 'limited', 'POST', '/people/102/leaves', 'harbour'],
    ['a member who may not see leaves', 'limited', 'PUT', '/leaves/7003', 'harbour'],
    ['a user who is not a member', 'limited', 'PUT', '/leaves/7104', 'northgate'],
  ])('%s: 403 whatever the body', async (_case, user, method, path, subdomain) => {
    // The table names the user instead of holding a token, since tokens do not exist yet when the
    // table is built. Signing in the limited user here adds a separate sign-in and leaves `token`
    // as it is.
    const bearer = user === 'limited' ? (await server.login(LIMITED)).token : token;
    // The body is JSON cut off after a key, which would fail to parse. Both ways to a 403 come
    // before that: `optionalMembership` throws when the user is not a member, and the hook throws
    // when a permission in `needs` is missing. `northgate` has to be a real organisation, because
    // an unknown one answers 404.
    const answer = await server.request(path, {
      method,
      headers: { Authorization: `Bearer ${bearer}`, 'x-organization': subdomain, ...JSON_TYPE },
      body: '{"title": ',
    });
    expect(answer).toMatchObject({ status: 403, body: { error: 'AuthorizationException' } });
  });
});

describe('a body changes only the fields its route reads', () => {
  it('PUT /people/:id writes none of id, organisation, e-mail or type', async () => {
    const demo = server.as(token, 'harbour');
    // Sends `typeId` as well as `type_id`, so that neither spelling gets through. The unknown
    // fields are ignored and not refused, hence the 200, and as none of these values is written,
    // this can run on the shared server without upsetting the last test.
    const answer = await demo.put('/people/101', {
      id: 777,
      orgId: 2,
      email: 'someone@evil.example',
      typeId: 99,
      type_id: 99,
      fullname: 'Someone Else',
      company_name: 'Evil Ltd',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 101,
      email: 'demo@ostrel.example',
      type_id: 1,
      fullname: 'Alex Morgan',
      company_name: '',
    });
    // The profile can still be saved, and the person is still in their bookings.
    expect((await demo.put('/people/101', { image: '' })).status).toBe(200);
    // Participants are matched by person id, so had the 777 been taken, person 101 would be
    // missing from this booking.
    const booking = await demo.get('/bookings/1001');
    expect(booking.body.participants.map((person: { id: number }) => person.id)).toContain(101);
  });

  describe('on routes that create', () => {
    // Creating people, bookings and leaves changes the data for good, so these tests have a server
    // of their own and the shared one can still be compared with `before` at the end.
    let fresh: TestServer;
    let demo: ReturnType<TestServer['as']>;
    beforeAll(async () => {
      fresh = await startTestServer({ now: clock.now });
      demo = fresh.as((await fresh.login()).token, 'harbour');
    });
    afterAll(() => fresh.close());

    // The picture is a path of the form an upload has, so it is left out because the route does
    // not take one, not because the text is malformed. `fullname` must come from the two name
    // parts, which gives "Ada Byron" and not "Someone Else".
    it('POST /people takes neither an id, an organisation, a picture nor a whole name', async () => {
      const answer = await demo.post('/people', {
        first_name: 'Ada',
        last_name: 'Byron',
        type_id: 2,
        id: 101,
        orgId: 2,
        image: 'people/0123456789abcdef0123456789abcdef.png',
        fullname: 'Someone Else',
      });
      expect(answer.status).toBe(201);
      expect(answer.body).toMatchObject({ fullname: 'Ada Byron', image: {}, type_id: 2 });
      expect(answer.body.id).not.toBe(101);
      // The search runs as a member of harbour, so finding the new person here also shows that the
      // `orgId` of 2 was ignored. The list must hold exactly this one person.
      const found = await demo.get('/people?search=Byron');
      expect(found.body).toEqual([expect.objectContaining({ id: answer.body.id })]);
    });

    it("POST and PUT /bookings keep the server's own fields of a booking", async () => {
      // A complete, valid write, so that nothing but the extra fields is in question. The
      // participant also carries a `personId` that differs from its `id`; the answer must list
      // person 101.
      const write = {
        category_id: 1,
        type_id: 1,
        participants: [{ id: 101, optional: false, mom: true, personId: 999 }],
        booking_from: '2030-03-18 10:00:00',
        duration_minutes: 30,
        title: 'Own fields',
        space_id: 11,
        inviter_id: 101,
      };
      // Fields that the server sets itself, in the spelling of the stored data (`createdBy`) and
      // in that of the answers (`created_by`).
      const extras = {
        orgId: 2,
        createdBy: 103,
        created_by: 'Someone Else',
        created_at: '2000-01-01 00:00:00',
        requirements: [{ name: 'Forged', label: { name: 'Forged', icon: 'icon_1' } }],
        can_see: false,
      };
      // Asks for the id of an existing booking. A server that took it would overwrite or duplicate
      // booking 1001.
      const created = await demo.post('/bookings', { ...write, ...extras, id: 1001 });
      expect(created.status).toBe(201);
      expect(created.body.id).not.toBe(1001);
      expect(created.body.participants).toEqual([expect.objectContaining({ id: 101 })]);

      // On an update the body may repeat the id of the path; a body that names a different booking
      // is refused with 400, as a case further down shows. The write puts booking 1001 in the same
      // space and half hour as the one just created, and both are expected to succeed.
      const updated = await demo.put('/bookings/1001', { ...write, ...extras, id: 1001 });
      expect(updated.status).toBe(200);
      // The window covers the whole of 18 March, the day both writes moved their booking to; `%20`
      // stands for the blank between date and time.
      const day = await demo.get('/bookings?from=2030-03-18%2000:00:00&to=2030-03-18%2023:59:59');
      const listed = day.body.data.filter((item: { title: string }) => item.title === 'Own fields');
      const byId = (id: number) => listed.find((item: { id: number }) => item.id === id);
      // Two entries mean that the POST added a booking and the PUT changed the existing one. Had
      // the `orgId` of 2 been taken, a booking would be missing from the harbour list.
      expect(listed).toHaveLength(2);
      expect(byId(created.body.id)).toMatchObject({ created_by: 'Alex Morgan', requirements: [] });
      // The update replaced the title and the time, but the creation time and the requirements are
      // still those the booking had before, where the new booking has no requirements at all.
      expect(byId(1001)).toMatchObject({
        created_by: 'Alex Morgan',
        created_at: '2030-03-08 10:00:00',
        requirements: [{ name: 'Coffee and snacks' }, { name: 'Projector and laptop' }],
      });
      for (const item of listed) expect(item.can_see).toBe(true);
    });

    it("POST /people/:id/leaves and PUT /leaves/:id keep the server's own fields of a leave", async () => {
      // The path names person 101 and the body person 103; the path must win. The body also tries
      // to approve the leave by itself and to set its length and balance.
      const created = await demo.post('/people/101/leaves', {
        id: null,
        type_id: 1,
        reason: 'Own fields',
        dates: [{ leave_start: '2030-03-25 06:00:00', leave_end: '2030-03-25 16:00:00' }],
        requested_as_days: true,
        extra_minutes: 0,
        should_notify: true,
        person_id: 103,
        status: 'approved',
        pto_before: 9999,
        duration_hours: 0,
        actions: [{ action: 'approved', person: { id: 101 } }],
      });
      expect(created.status).toBe(201);
      // The dates span 06:00 to 16:00, ten hours, yet 8 is expected: the duration is the server's
      // own figure, neither the 0 that was sent nor the plain difference of the two times.
      expect(created.body).toMatchObject({
        status: 'pending',
        person: { id: 101 },
        duration_hours: 8,
        actions: [],
      });
      expect(created.body.pto_before).not.toBe(9999);

      // Deciding on a leave takes the status from the body and nothing else of what is sent here:
      // the reason, the person and the end checked below are those stored with leave 7003.
      const decided = await demo.put('/leaves/7003', {
        status: 'approved',
        reason: 'Forged',
        person_id: 101,
        leave_end: '2031-01-01 00:00:00',
      });
      expect(decided.status).toBe(200);
      expect(decided.body).toMatchObject({
        id: 7003,
        status: 'approved',
        reason: 'Dentist',
        person: { id: 108 },
        leave_end: '2030-03-15 13:30:00',
      });
    });
  });
});

describe('a malformed multipart upload answers 400 with a message', () => {
  // Sends the body exactly as given with a hand-written `Content-Type`. Passing a `FormData` would
  // let `fetch` choose a matching boundary, and the broken pairs below could not be made.
  const upload = (contentType: string, body: Buffer | string) =>
    server.request('/upload', {
      method: 'POST',
      headers: { ...harbour(token), 'Content-Type': contentType },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });
  // MIME allows a boundary at most 70 characters. This one is too long although header and body
  // agree on it; the 70-character one further down is just within the limit and must be accepted.
  const long = 'b'.repeat(100);

  it.each([
    ['no boundary', 'multipart/form-data', avatarBody('xyz')],
    ['an empty boundary', 'multipart/form-data; boundary=', avatarBody('xyz')],
    ['a 100-character boundary', `multipart/form-data; boundary=${long}`, avatarBody(long)],
    ['no closing boundary', 'multipart/form-data; boundary=xyz', avatarBody('xyz', false)],
    ['a plain-text body', 'multipart/form-data; boundary=xyz', 'just some text'],
    ['an empty body', 'multipart/form-data; boundary=xyz', ''],
    ['another boundary in the body', 'multipart/form-data; boundary=xyz', avatarBody('abc')],
  ])('%s', async (_case, contentType, body) => {
    // A failed parse has to end in an ordinary 400 with a message, also where the body stops
    // before the closing boundary and the parser is still waiting for more.
    const answer = await upload(contentType, body);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it.each([
    ['a 70-character boundary', 'c'.repeat(70)],
    ['a quoted boundary with blanks', '"a b c"'],
  ])('takes a form with %s', async (_case, boundary) => {
    // The quotes belong to the header's syntax and not to the boundary: `"a b c"` in the header
    // means that the parts are separated by `--a b c`. Without quotes the blanks would not be
    // allowed there.
    const unquoted = boundary.replace(/"/g, '');
    const answer = await upload(`multipart/form-data; boundary=${boundary}`, avatarBody(unquoted));
    expect(answer).toMatchObject({ status: 200, body: { path: expect.any(String) } });
  });
});

describe('tokens', () => {
  // The parameter is `unknown` because the cases below also send a number and a list. No bearer is
  // sent, as the refresh token itself identifies the sign-in.
  const refresh = (refreshToken: unknown) =>
    server.request('/refresh', server.jsonInit('POST', { token: refreshToken }));
  // One successful exchange: the refresh token is used up and a new pair comes back. The status
  // check makes a failed exchange show here and not as an undefined token later.
  const rotate = async (refreshToken: string) => {
    const answer = await refresh(refreshToken);
    expect(answer.status).toBe(200);
    return answer.body as { token: string; refresh_token: string };
  };
  // Asks for `/account` without naming an organisation, so the status depends on the token alone.
  const statusWith = async (bearer: string) => (await server.as(bearer).get('/account')).status;

  // Builds a chain of three pairs from one sign-in, then sends the first refresh token again. As
  // it was already exchanged, its second use ends the whole chain, including the newest pair that
  // was obtained properly.
  it('a replayed refresh token revokes every token of its sign-in, and only those', async () => {
    const signIn = await server.login();
    const second = await rotate(signIn.refresh_token);
    const third = await rotate(second.refresh_token);

    const replay = await refresh(signIn.refresh_token);
    expect(replay).toMatchObject({ status: 401, body: { error: 'token_invalid' } });
    // The newest access token is reported as `token_invalid`, not `token_expired`: it was revoked
    // before its time was up.
    expect((await server.as(third.token).get('/account')).body).toMatchObject({
      error: 'token_invalid',
    });
    expect((await refresh(third.refresh_token)).status).toBe(401);
    // The clock has not moved since the rotations, so the grace period in the next test would
    // still let this token through; the 401 comes from the revocation.
    expect(await statusWith(signIn.token)).toBe(401);
    // Another sign-in of the same user is not touched.
    expect(await statusWith(token)).toBe(200);
  });

  it('a rotation ends the previous access token after the grace period', async () => {
    const signIn = await server.login();
    const second = await rotate(signIn.refresh_token);
    expect(await statusWith(signIn.token)).toBe(200);
    // The grace period ends between the two steps: the old token still works at 4 and is refused
    // at 6. A change to its length must keep to that range or adapt both steps.
    clock.advance(4);
    expect(await statusWith(signIn.token)).toBe(200);
    clock.advance(2);
    // Keeps the whole answer, since the code matters: a token that a rotation ended counts as
    // expired, whereas one revoked by a replay counts as invalid.
    const late = await server.as(signIn.token).get('/account');
    expect(late).toMatchObject({ status: 401, body: { code: 'token_expired' } });
    expect(await statusWith(second.token)).toBe(200);
  });

  it('after two rotations only the newest access token works', async () => {
    const signIn = await server.login();
    const second = await rotate(signIn.refresh_token);
    const third = await rotate(second.refresh_token);
    // Both rotations happened at the same moment, so one step of 6 takes the first and the second
    // token past their grace period together.
    clock.advance(6);
    expect(
      await Promise.all([signIn, second, third].map((pair) => statusWith(pair.token))),
    ).toEqual([401, 401, 200]);
  });

  // Exchanging a refresh token must check it and mark it as used in one go, or two of the requests
  // could both succeed. The 24 that come after the first count as replays and so revoke the
  // sign-in, which leaves even the winner's new access token at 401.
  it('of 25 concurrent refreshes with one token exactly one succeeds, and the replays revoke it', async () => {
    const signIn = await server.login();
    const answers = await Promise.all(
      Array.from({ length: 25 }, () => refresh(signIn.refresh_token)),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status === 401)).toHaveLength(24);
    const winner = answers.find((answer) => answer.status === 200)!.body;
    expect(await statusWith(winner.token)).toBe(401);
  });

  // A text that is no current refresh token answers 401, while a value of the wrong type or of
  // excessive length is refused with 400 before it is looked up. `ACCESS` is swapped for the real
  // access token when the test runs.
  it.each([
    ['an unknown refresh token', 'not-a-token', 401],
    ['an empty refresh token', '', 401],
    ['an access token', 'ACCESS', 401],
    ['a refresh token of 600 characters', 'r'.repeat(600), 400],
    ['a number', 12345, 400],
    ['a list', ['a'], 400],
  ])('refreshing with %s answers %i', async (_case, refreshToken, status) => {
    // Sending the access token here must not revoke it, because later tests go on using `token`.
    const answer = await refresh(refreshToken === 'ACCESS' ? token : refreshToken);
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
  });

  // `bearerToken` wants the scheme and one run of non-blank characters, so two tokens or a missing
  // scheme count as no token. The long token and the refresh token do fit that pattern and are
  // refused by the token store instead.
  it.each([
    ['a very long token', `Bearer ${'t'.repeat(4000)}`],
    ['two tokens', `Bearer ${'a'.repeat(43)} ${'b'.repeat(43)}`],
    ['a token without its scheme', 'TOKEN'],
    ['the refresh token', 'REFRESH'],
  ])('a bearer header with %s answers 401 token_invalid', async (_case, header) => {
    const refreshToken = (await server.login()).refresh_token;
    const value =
      header === 'TOKEN' ? token : header === 'REFRESH' ? `Bearer ${refreshToken}` : header;
    const answer = await server.request('/account', { headers: { Authorization: value } });
    expect(answer).toMatchObject({ status: 401, body: { error: 'token_invalid' } });
  });
});

describe('addresses start with the public address, never with the Host header', () => {
  // The checks search for the plain name before the quote, because JSON would write the quote
  // itself with a backslash and the full text would not be found.
  const EVIL_HOST = 'evil.example"><script>alert(1)</script>';

  /** A request with its own Host header, which fetch cannot send. */
  function withHost(
    target: TestServer,
    path: string,
    options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
  ): Promise<{ status: number; text: string }> {
    // The connection goes to the real address of the test server; the foreign name is sent in the
    // `Host` header alone.
    const url = new URL(`${target.base}${path}`);
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          method: options.method ?? 'GET',
          headers: { ...options.headers, Host: EVIL_HOST },
        },
        (incoming) => {
          let text = '';
          // Decodes across chunk borders, so a character of several bytes that is split between
          // two chunks still arrives whole.
          incoming.setEncoding('utf8');
          incoming.on('data', (chunk: string) => (text += chunk));
          incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
        },
      );
      outgoing.on('error', reject);
      outgoing.end(options.body);
    });
  }

  /** Every address in an answer, wherever it sits. */
  const addresses = (text: string) => text.match(/[a-z]+:\/\/[^"]*/g) ?? [];

  it.each(['/account/organizations', '/account/invitations'])(
    '%s with the default public address',
    async (path) => {
      const answer = await withHost(server, path, { headers: harbour(token) });
      expect(answer.status).toBe(200);
      const origin = new URL(server.base).origin;
      // Without this count the loop below would pass on an answer that holds no address at all.
      expect(addresses(answer.text).length).toBeGreaterThan(0);
      for (const address of addresses(answer.text)) expect(address).toMatch(`${origin}/mobile/`);
      expect(answer.text).not.toContain('evil.example');
    },
  );

  describe('with a configured public address', () => {
    // The public address differs from the one the server listens on, so an address built from the
    // connection would show up. Being a separate server, it can also be given a new picture
    // without changing what the last test compares.
    let configured: TestServer;
    let headers: Record<string, string>;
    beforeAll(async () => {
      configured = await startTestServer({ now: clock.now, publicUrl: 'https://demo.example' });
      headers = harbour((await configured.login()).token);
    });
    afterAll(() => configured.close());

    // The steps build on each other: the upload gives a path, the person is given that path as
    // picture, and the lists are then read with the new picture in place.
    it('on the upload, the person and every list that shows pictures or logos', async () => {
      const upload = await withHost(configured, '/upload', {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'multipart/form-data; boundary=xyz' },
        body: avatarBody('xyz'),
      });
      expect(upload.status).toBe(200);
      const { path } = JSON.parse(upload.text) as { path: string };
      const person = await withHost(configured, '/people/101', {
        method: 'PUT',
        headers: { ...headers, ...JSON_TYPE },
        body: JSON.stringify({ image: path }),
      });
      const answers = [upload, person];
      for (const listPath of [
        '/account/organizations',
        '/account/invitations',
        '/account/settings',
        '/people?search=Alex',
        '/bookings/1001',
      ]) {
        answers.push(await withHost(configured, listPath, { headers }));
      }
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        expect(answer.text).not.toContain('evil.example');
        expect(addresses(answer.text).length).toBeGreaterThan(0);
        for (const address of addresses(answer.text))
          expect(address).toMatch(/^https:\/\/demo\.example\/mobile\/(static|uploads)\//);
      }
    });
  });
});

/** A booking write as the booking form sends it, with `change` over it. */
const bookingWrite = (change: Record<string, unknown> = {}) =>
  JSON.stringify({
    category_id: 1,
    type_id: 1,
    participants: [{ id: 101, optional: false, mom: true }],
    send_default_emails: false,
    booking_from: '2030-03-18 10:00:00',
    duration_minutes: 30,
    title: 'Hostile',
    space_id: 11,
    inviter_id: 101,
    gate_warnings: false,
    notes_gate: '',
    notes: '',
    confidential: false,
    ...change,
  });
/**
 * The text form is needed for the case with a poisoned prototype: `slice(1)` drops the opening
 * brace so that a `__proto__` key can be put in front. In an object literal that key would set the
 * prototype, and `JSON.stringify` would leave it out.
 */
const WRITE = bookingWrite();

describe('what already held', () => {
  // Each request is built when its test runs, once the token exists.
  type Init = () => RequestInit;
  // Headers of the case are spread last, so they can add to or replace those of the demo user.
  const asDemo =
    (init: RequestInit = {}): Init =>
    () => ({
      ...init,
      headers: { ...harbour(token), ...(init.headers as Record<string, string>) },
    });
  const json = (method: string, body: string) => asDemo({ method, headers: JSON_TYPE, body });
  // No `Content-Type` is given, so `fetch` writes one with the boundary it chose for the form.
  const image =
    (bytes: Buffer): Init =>
    () => {
      const form = new FormData();
      form.append('group', 'people');
      form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'hello');
      return asDemo({ method: 'POST', body: form })();
    };
  // Uploads and logos are asked for without a token, so the 404 comes from the file name and not
  // from a refused caller.
  const anonymous: Init = () => ({});

  // prettier-ignore
  it.each<[string, number, string, Init]>([
    // Bodies of the wrong kind.
    ['broken JSON', 400, '/people/101', json('PUT', '{"title": "x')],
    ['JSON nested 5,000 deep', 400, '/people/101', json('PUT', '['.repeat(5000) + ']'.repeat(5000))],
    ['a value of the wrong type', 400, '/account/invitations/9001/resolve', json('PUT', '{"status":["accepted"]}')],
    ['an operator object for a text', 400, '/login', json('POST', '{"email":{"$ne":""},"password":"xx"}')],
    ['a poisoned prototype', 400, '/people/101', json('PUT', '{"__proto__":{"email":"x@evil.example"}}')],
    ['a constructor prototype', 400, '/people/101', json('PUT', '{"constructor":{"prototype":{"id":1}}}')],
    ['a booking write with a poisoned prototype', 400, '/bookings', json('POST', `{"__proto__":{"orgId":2},${WRITE.slice(1)}`)],
    ['participants that are not a list', 400, '/bookings', json('POST', bookingWrite({ participants: { id: 101 } }))],
    ['a participant id as an operator object', 400, '/bookings', json('POST', bookingWrite({ participants: [{ id: { $gt: 0 } }] }))],
    ['a start with a time-zone name', 400, '/bookings', json('POST', bookingWrite({ booking_from: '2030-03-18 10:00:00 Europe/Athens' }))],
    ['an update whose body names another booking', 400, '/bookings/1001', json('PUT', bookingWrite({ id: 1002 }))],
    ['a person type as an operator object', 400, '/people', json('POST', '{"first_name":"A","last_name":"B","type_id":{"$ne":0}}')],
    ['a person of blank names', 400, '/people', json('POST', '{"first_name":" ","last_name":" ","type_id":1}')],
    ['a person with a malformed e-mail', 400, '/people', json('POST', '{"first_name":"A","last_name":"B","type_id":1,"email":"a@"}')],
    // Sizes.
    ['a booking title of 300 characters', 400, '/bookings', json('POST', bookingWrite({ title: 't'.repeat(300) }))],
    ['a people search of 300 characters', 400, `/people?search=${'s'.repeat(300)}`, asDemo()],
    ['a JSON body over 100 KB', 400, '/people/101', json('PUT', JSON.stringify({ title: 'x'.repeat(200_000) }))],
    ['a picture over the upload limit', 413, '/upload', image(Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]))],
    ['a query of 20,000 characters', 431, `/bookings?from=${'q'.repeat(20_000)}`, asDemo()],
    ['a shifts window that is not a date', 400, '/shifts?from=1%27%20OR%201%3D1', asDemo()],
    ['a header of 20,000 characters', 431, '/account', asDemo({ headers: { 'X-Big': 'h'.repeat(20_000) } })],
    // Traversal in ids and file names.
    ['a path in a booking id', 400, '/bookings/..%2F..%2Fetc%2Fpasswd', asDemo()],
    ['a NUL after a booking id', 400, '/bookings/1001%00', asDemo()],
    ['a path in a person id', 400, '/people/101%2F..%2F103', json('PUT', '{"title":"x"}')],
    ['a path in an invitation id', 400, '/account/invitations/..%2F9001/resolve', json('PUT', '{"status":"rejected"}')],
    ['a picture outside the uploads', 400, '/people/101', json('PUT', '{"image":"../../etc/passwd"}')],
    ['a picture of another folder', 400, '/people/101', json('PUT', '{"image":"people/../../app.ts"}')],
    ['an encoded path to an upload', 404, '/uploads/people/..%2F..%2F..%2Fetc%2Fpasswd', anonymous],
    ['encoded dots to an upload', 404, '/uploads/people/%2e%2e%2f%2e%2e%2fpackage.json', anonymous],
    ['an encoded path to a logo', 404, '/static/..%2F..%2Fpackage.json', anonymous],
    ['a logo named like an object key', 404, '/static/__proto__', anonymous],
    ['another object key', 404, '/static/constructor', anonymous],
  ])('%s: %i', async (_case, status, path, init) => {
    const answer = await server.request(path, init());
    expect(answer.status).toBe(status);
    // Holds for the 431 answers too, although Node refuses oversized headers and addresses while
    // parsing, before any route is chosen.
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });
});

// Has to stay last, since it covers the requests that the tests above sent to the shared server.
// Successful uploads and extra sign-ins there are no exception: they must not show in these
// answers.
it('leaves the data as it was', async () => {
  expect(await visibleData()).toEqual(before);
});
