/*
 * Exercises the account side of the REST contract over HTTP: the organisation header, the
 * organisation list and settings, invitations, and avatar uploads. Each describe block calls
 * freshServerPerBlock, whose hooks start a server and log in, filling the module-level server and
 * token that the tests read. Tests in one block share that server and run in order, so a change
 * made by one is seen by the next, while the next block starts again from the seed.
 */
import { LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

/**
 * buildServer seeds its data from this clock's day, so moving it can shift the dates expected
 * below, such as the closed days of harbour.
 */
const clock = manualClock('2030-03-15T12:00:00Z');
/**
 * Both are set in beforeAll, so only hooks and tests may read them; an it.each table is built
 * earlier and would see undefined.
 */
let server: TestServer;
let token: string;

/** A fresh server for each block of tests; the blocks change data of their own only. */
function freshServerPerBlock(): void {
  // Jest ties the hooks to the describe block whose body calls this function. Called once at the
  // top level, they would give the whole file a single server.
  beforeAll(async () => {
    // A limit of 65,536 bytes instead of the default 2 MiB keeps the oversized picture below
    // small.
    server = await startTestServer({ now: clock.now, uploadLimitBytes: 64 * 1024 });
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to token.
    ({ token } = await server.login());
  });
  afterAll(() => server.close());
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The group becomes the first folder of the stored path. The file name has no extension on purpose
 * of the test: the ".png" expected in the path cannot come from it.
 */
function avatarForm(bytes: Buffer, type = 'image/png'): FormData {
  const form = new FormData();
  form.append('group', 'people');
  form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'hello');
  return form;
}

describe('the x-organization header', () => {
  freshServerPerBlock();

  // Some of these paths also work without the header, as /account/settings does further down. A
  // name that is sent but unknown is refused even there.
  it.each([
    '/account',
    '/account/organizations',
    '/account/settings',
    '/bookings',
    '/whos-in',
    '/lists/people_types',
  ])('naming an unknown organisation on %s answers OrganizationNotFoundException', async (path) => {
    const answer = await server.as(token, 'nowhere').get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({
      error: 'OrganizationNotFoundException',
      message: expect.any(String),
    });
  });

  it.each(['/bookings', '/whos-in', '/bookings/entities', '/people'])(
    'missing on %s, which needs an organisation, answers OrganizationNotFoundException',
    async (path) => {
      expect(await server.as(token).get(path)).toMatchObject({
        status: 404,
        body: { error: 'OrganizationNotFoundException' },
      });
    },
  );

  it('naming an organisation the user is not a member of answers AuthorizationException', async () => {
    // The organisation exists, as the demo user's list shows, so the answer is 403 and not the 404
    // of an unknown name.
    const limited = await server.login(LIMITED);
    for (const path of ['/account/settings', '/bookings', '/whos-in']) {
      expect(await server.as(limited.token, 'northgate').get(path)).toMatchObject({
        status: 403,
        body: { error: 'AuthorizationException' },
      });
    }
  });
});

describe('account data', () => {
  freshServerPerBlock();

  it('lists four organisations: one owned, with and without logo and working-hour settings', async () => {
    const { body } = await server.as(token).get('/account/organizations');
    expect(body.map((org: { subdomain: string }) => org.subdomain)).toEqual([
      'harbour',
      'northgate',
      'loadtest',
      'twenty',
    ]);
    // Taken by position, which the order check just above makes certain.
    const [harbour, northgate] = body;
    // Extra properties are ignored here, but an array has to match in length, so harbour must have
    // exactly these three closed days.
    expect(harbour).toMatchObject({
      id: 1,
      user_id: 1,
      settings: { sat: false, sun: false, mon: true },
      closed_days: [{ day: '2030-03-06' }, { day: '2030-03-20' }, { day: '2030-03-27' }],
      hr_settings: { working_hours: 8 },
    });
    expect(northgate).toMatchObject({
      user_id: 3,
      settings: { logo_mobile: '', fri: false, sat: false, sun: true },
    });
    // toMatchObject would let an extra property pass, so its absence needs a check of its own.
    expect(northgate).not.toHaveProperty('hr_settings');

    // A plain fetch without a token: the logo address has to be absolute and readable without
    // signing in.
    const logo = await fetch(harbour.settings.logo_mobile);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toContain('<svg');
  });

  it.each([
    [
      'harbour',
      { id: 101 },
      { timezone: 'Europe/Athens', date_format: 'format_2', time_format: 'format_2' },
    ],
    [
      'northgate',
      { id: 201 },
      { timezone: 'Europe/London', date_format: 'format_1', time_format: 'format_1' },
    ],
    [undefined, { first_name: 'Alex', last_name: 'Morgan' }, { timezone: 'Europe/Athens' }],
  ])('gives the settings of organisation %s', async (subdomain, person, general) => {
    const { status, body } = await server.as(token, subdomain).get('/account/settings');
    expect(status).toBe(200);
    expect(body.person).toMatchObject({ ...person, email: 'demo@ostrel.example', image: {} });
    expect(body.general).toMatchObject(general);
    // A person id belongs to one organisation: the same user is 101 in harbour and 201 in
    // northgate. Without an organisation there is no id to give.
    if (!subdomain) expect(body.person).not.toHaveProperty('id');
  });

  // The body is a bare JSON boolean. Without an organisation the answer is false, not the 404 that
  // /bookings gives.
  it.each([
    ['harbour', true],
    ['northgate', false],
    [undefined, false],
  ])('tells whether requests wait in %s', async (subdomain, pending) => {
    expect((await server.as(token, subdomain).get('/has-pending-requests')).body).toBe(pending);
  });
});

describe('invitations', () => {
  freshServerPerBlock();

  it('accepting one makes the user a member; declining one removes it', async () => {
    const demo = server.as(token);
    const pending = await demo.get('/account/invitations');
    // toEqual compares whole objects, so the second invitation must come without a logo_public
    // field.
    expect(pending.body).toEqual([
      {
        id: 9001,
        company_name: 'Riverside Clinic',
        logo_public: expect.stringMatching(/\/mobile\/static\/logo-riverside\.svg$/),
        settings: { color_primary: 'rgb(32, 120, 200)' },
      },
      { id: 9002, company_name: 'Summit Works', settings: { color_primary: 'rgb(200, 80, 40)' } },
    ]);

    expect(
      (await demo.put('/account/invitations/9001/resolve', { status: 'accepted' })).status,
    ).toBe(200);
    expect(
      (await demo.put('/account/invitations/9002/resolve', { status: 'rejected' })).status,
    ).toBe(200);

    const subdomains = (await demo.get('/account/organizations')).body.map(
      (org: { subdomain: string }) => org.subdomain,
    );
    // The accepted organisation joins the end of the list; the declined one does not appear.
    expect(subdomains).toEqual(['harbour', 'northgate', 'loadtest', 'twenty', 'riverside']);
    expect((await demo.get('/account/invitations')).body).toEqual([]);
    expect(
      (await server.as(token, 'riverside').get('/account/settings')).body.general.timezone,
    ).toBe('Europe/Berlin');
    // 403 rather than 404: declining leaves the organisation in place and only keeps the user out
    // of it.
    expect((await server.as(token, 'summit').get('/bookings')).status).toBe(403);
  });

  // An id that is a number but unknown gives 404, while one that cannot be a number is bad input
  // and gives 400.
  it.each([
    ['an unknown invitation', '/account/invitations/1/resolve', { status: 'accepted' }, 404],
    [
      'a status other than accepted or rejected',
      '/account/invitations/9001/resolve',
      { status: 'maybe' },
      400,
    ],
    [
      'a path id that is not a number',
      '/account/invitations/abc/resolve',
      { status: 'accepted' },
      400,
    ],
  ])('refuses %s', async (_case, path, body, status) => {
    expect(await server.as(token).put(path, body)).toMatchObject({
      status,
      body: { message: expect.any(String) },
    });
  });

  // The answer is the 404 of an unknown id, so it does not tell the other user that the invitation
  // belongs to someone.
  it('cannot be resolved by another user', async () => {
    const limited = await server.login(LIMITED);
    expect(
      (
        await server
          .as(limited.token)
          .put('/account/invitations/9001/resolve', { status: 'accepted' })
      ).status,
    ).toBe(404);
  });
});

describe('avatar upload', () => {
  freshServerPerBlock();

  it('stores the picture, serves it back and lets the person use it', async () => {
    const upload = await server.as(token, 'harbour').upload('/upload', avatarForm(PNG));
    expect(upload.status).toBe(200);
    // The answer gives the picture twice: path is what a later update of the person sends, url is
    // what shows it.
    expect(upload.body).toEqual({
      path: expect.stringMatching(/^people\/[0-9a-f]{32}\.png$/),
      url: expect.stringContaining('/mobile/uploads/people/'),
    });

    const served = await fetch(upload.body.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

    // 101 is the demo user's own person in harbour, so the new picture must turn up in the account
    // settings, with the stored path turned back into the url of the upload.
    const update = await server
      .as(token, 'harbour')
      .put('/people/101', { image: upload.body.path });
    expect(update.status).toBe(200);
    const settings = await server.as(token, 'harbour').get('/account/settings');
    expect(settings.body.person.image).toEqual({ url: upload.body.url });
  });

  it('refuses a picture above the size limit with the PostTooLargeException error', async () => {
    // The file starts as the accepted picture and exceeds the limit by exactly the length of PNG,
    // so its size is the reason for the refusal.
    const big = Buffer.concat([PNG, Buffer.alloc(64 * 1024)]);
    const answer = await server.as(token, 'harbour').upload('/upload', avatarForm(big));
    expect(answer.status).toBe(413);
    // The inner double quotes are part of the expected value, unlike in the other exception names.
    expect(answer.body).toEqual({ error: '"PostTooLargeException"', message: expect.any(String) });
  });

  // The first form claims the same image/png type as the accepted upload, so the server has to
  // judge the bytes and not the declared type.
  it.each([
    [
      'a file that is not a picture',
      () => avatarForm(Buffer.from('<svg onload="alert(1)"/>'), 'image/png'),
    ],
    ['a form without the image', () => new FormData()],
  ])('refuses %s with 400', async (_case, form) => {
    const answer = await server.as(token, 'harbour').upload('/upload', form());
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('refuses a JSON body and an unauthenticated upload', async () => {
    expect((await server.as(token).post('/upload', { image: 'x' })).status).toBe(400);
    // The form itself is valid. The access hook runs at onRequest, before the body is read, so the
    // missing token decides the answer.
    expect(
      (await server.request('/upload', { method: 'POST', body: avatarForm(PNG) })).status,
    ).toBe(401);
  });

  // The first path has the right shape, 32 hex digits and ".png", yet is refused because no upload
  // made it. The last two rows tell apart a person of this organisation whom the user may not
  // change (403) and one whom harbour does not have (404).
  it.each([
    [
      'a path that was never uploaded',
      '/people/101',
      { image: 'people/0123456789abcdef0123456789abcdef.png' },
      400,
    ],
    ['a path outside the uploads', '/people/101', { image: '../../etc/passwd' }, 400],
    ['another person', '/people/103', { image: '' }, 403],
    ['a person of another organisation', '/people/201', { image: '' }, 404],
  ])('refuses to update the person with %s', async (_case, path, body, status) => {
    expect((await server.as(token, 'harbour').put(path, body)).status).toBe(status);
  });
});
