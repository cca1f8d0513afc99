/*
 * Checks bookings, the choices of the booking form, the entrances and the people search against
 * the seeded organisations. The blocks share one server, the demo user's token and a clock that
 * stands on a Friday; harbour, query and ids build the requests and cut the answers down to what
 * is compared. Nothing resets the data, so what a test creates or changes stays, and the tests
 * that expect seeded rows run before the ones that write. The last block needs no server and calls
 * daysToSaturday directly.
 */
import { daysToSaturday } from './seedBookings';
import { LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

// A Friday; "today" of the seed is the clock's UTC day.
const clock = manualClock('2030-03-15T12:00:00Z');
/**
 * The first and last second of the clock's day, in the date-time form the bookings routes take: a
 * blank between date and time, seconds included, no time zone.
 */
const TODAY = { from: '2030-03-15 00:00:00', to: '2030-03-15 23:59:59' };
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  ({ token } = await server.login());
});
afterAll(() => server.close());

/**
 * URLSearchParams does the encoding that the search for "&", "#" and blanks further down relies
 * on.
 */
const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
/**
 * A function and not a constant, because server and token have no value until beforeAll has run.
 */
const harbour = () => server.as(token, 'harbour');
/**
 * Keeps the order of the answer, so comparing ids also checks the sorting.
 */
const ids = (body: { data: { id: number }[] }) => body.data.map((booking) => booking.id);

/**
 * A write that harbour accepts, used as the base for the refused ones. The inviter, 103, has to be
 * one of the participants, and the blanks around the title are there to show that it is stored as
 * sent.
 */
const validWrite = {
  category_id: 1,
  type_id: 2,
  participants: [
    { id: 103, optional: false, mom: true },
    { id: 101, optional: true, mom: false },
  ],
  send_default_emails: false,
  booking_from: '2030-03-18 09:30:00',
  duration_minutes: 90,
  title: ' Budget review ',
  space_id: 12,
  inviter_id: 103,
  gate_warnings: true,
  notes_gate: 'Guests at ten',
  notes: 'Bring the figures',
  confidential: false,
};

describe('GET /bookings', () => {
  it("answers the day's bookings of the organisation in time order, of all four categories", async () => {
    const { status, body } = await harbour().get(`/bookings${query(TODAY)}`);
    expect(status).toBe(200);
    // 1005 comes second, so the list follows the start time and not the id.
    expect(ids(body)).toEqual([1001, 1005, 1002, 1003, 1004, 1006]);
    expect(
      new Set(body.data.map((booking: { category: { name: string } }) => booking.category.name)),
    ).toEqual(
      new Set([
        'Internal Booking',
        'Booking with external parties',
        'Booking outside of campus',
        'Booking for visit or maintenance',
      ]),
    );
    // Each participant is compared only on the fields named, but the array must hold exactly
    // three.
    expect(body.data[0]).toMatchObject({
      id: 1001,
      title: 'Weekly planning',
      from: '2030-03-15 10:00:00',
      to: '2030-03-15 11:00:00',
      type: 'Meeting',
      space: 'Blue Room',
      participants: [
        {
          id: 101,
          fullname: 'Alex Morgan',
          mom: true,
          isCoordinator: true,
          type: { color: '#00B514' },
        },
        { id: 103, mom: false, optional: false },
        { id: 104, optional: true },
      ],
      requirements: [{ label: { icon: 'icon_1' } }, { label: { icon: 'icon_3' } }],
      notes: { people: 'Bring the figures of the quarter' },
    });
  });

  // 1005 and 1006 are both confidential. The user takes part only in 1006, as the own=1 case below
  // shows, and that decides can_see.
  it('keeps the details of a confidential booking from those outside it', async () => {
    const { body } = await harbour().get(`/bookings${query(TODAY)}`);
    const byId = new Map(body.data.map((booking: { id: number }) => [booking.id, booking]));
    // The booking stays in the list, so its time is still seen as taken, but the people and
    // requirements are emptied.
    expect(byId.get(1005)).toMatchObject({
      confidential: true,
      can_see: false,
      participants: [],
      requirements: [],
    });
    expect(byId.get(1005)).not.toMatchObject({ title: 'Board session' });
    expect(byId.get(1006)).toMatchObject({
      confidential: true,
      can_see: true,
      title: 'Salary review',
    });
    // Asking for the booking by its id must not give what the list holds back.
    expect((await harbour().get('/bookings/1005')).status).toBe(403);
  });

  // A booking that ends at 14:00:00 sharp is not part of a window that starts then: its end has to
  // lie after the start of the window. A window without bookings gives an empty list, not an
  // error.
  it.each([
    ['own=1 keeps the bookings the user takes part in', { ...TODAY, own: '1' }, [1001, 1002, 1006]],
    ['a window of yesterday', { from: '2030-03-14 00:00:00', to: '2030-03-14 23:59:59' }, [1007]],
    [
      'a window that only touches a booking end',
      { from: '2030-03-15 14:00:00', to: '2030-03-15 23:59:59' },
      [1004, 1006],
    ],
    [
      'a window after the seeded days',
      { from: '2031-01-01 00:00:00', to: '2031-01-31 23:59:59' },
      [],
    ],
  ])('%s', async (_case, params, expected) => {
    expect(ids((await harbour().get(`/bookings${query(params)}`)).body)).toEqual(expected);
  });

  // 2030-02-30 has the right form but is no real day. A Date built from its parts would roll over
  // to 2 March, so the form alone is not enough to check.
  it.each([
    ['a date-time without seconds', { from: '2030-03-15 00:00', to: TODAY.to }],
    ['a date that does not exist', { from: '2030-02-30 00:00:00', to: TODAY.to }],
    ['an unknown own value', { ...TODAY, own: 'yes' }],
  ])('refuses %s with 400', async (_case, params) => {
    expect(await harbour().get(`/bookings${query(params)}`)).toMatchObject({
      status: 400,
      body: { message: expect.any(String) },
    });
  });

  it('holds 2,000 bookings today and 5,000 over the thirteen months in "Load test"', async () => {
    const load = server.as(token, 'loadtest');
    expect((await load.get(`/bookings${query(TODAY)}`)).body.data).toHaveLength(2000);
    // From the start of September 2029 to the end of September 2030 is thirteen months. With
    // own=1, all 5,000 bookings must be the demo user's.
    const window = { from: '2029-09-01 00:00:00', to: '2030-09-30 23:59:59', own: '1' };
    expect((await load.get(`/bookings${query(window)}`)).body.data).toHaveLength(5000);
  });

  // The calendar's thirteen months of the demo user's own bookings.
  const ownWindow = { from: '2029-09-01 00:00:00', to: '2030-09-30 23:59:59', own: '1' };
  const categoriesOf = (rows: { category: { name: string } }[]) =>
    new Set(rows.map((booking) => booking.category.name));

  // Saturday is off in harbour and 20 March is one of its closed days; neither hides a booking.
  // The ids of the first row are not ascending because the order is by time.
  it.each([
    ['tomorrow, a Saturday off, in three colours', '2030-03-16', [1017, 1020, 1008, 1018]],
    ['on a closed day of the organisation', '2030-03-20', [1019]],
    ['half a year back', '2029-10-16', [1013]],
  ])("the own window holds the user's bookings %s", async (_case, day, expected) => {
    const { body } = await harbour().get(`/bookings${query(ownWindow)}`);
    // Picks the bookings that start on the day, by the date part of from, out of the answer for
    // all thirteen months.
    const onDay = body.data.filter((booking: { from: string }) => booking.from.startsWith(day));
    expect(ids({ data: onDay })).toEqual(expected);
  });

  // Asks the server for the single day instead of filtering the long window, and compares
  // categories, which carry the colours.
  it('puts bookings of three colours on one day of the own window', async () => {
    const day = { from: '2030-03-16 00:00:00', to: '2030-03-16 23:59:59', own: '1' };
    expect(categoriesOf((await harbour().get(`/bookings${query(day)}`)).body.data)).toEqual(
      new Set([
        'Booking with external parties',
        'Booking outside of campus',
        'Booking for visit or maintenance',
      ]),
    );
  });

  it.each(['loadtest', 'twenty'])(
    'gives %s the same day of a dozen own bookings, the day after tomorrow',
    async (subdomain) => {
      const day = { from: '2030-03-17 00:00:00', to: '2030-03-17 23:59:59' };
      const org = server.as(token, subdomain);
      const all = (await org.get(`/bookings${query(day)}`)).body.data;
      expect(all).toHaveLength(12);
      // The same count with and without own=1 means that the demo user is in each of the twelve.
      expect((await org.get(`/bookings${query({ ...day, own: '1' })}`)).body.data).toHaveLength(12);
    },
  );

  // The two organisations are compared side by side: the same day, the demo
  // user in every booking, only the count differs.
  it.each([
    ['loadtest', 2000],
    ['twenty', 20],
  ])('lists every booking of %s today among the own ones (%i)', async (subdomain, count) => {
    const org = server.as(token, subdomain);
    const all = (await org.get(`/bookings${query(TODAY)}`)).body.data;
    const own = (await org.get(`/bookings${query({ ...TODAY, own: '1' })}`)).body.data;
    expect(all).toHaveLength(count);
    // Compares the ids in order, so the own filter must neither drop a booking nor change the
    // sorting.
    expect(ids({ data: own })).toEqual(ids({ data: all }));
  });
});

describe('the limited user', () => {
  let limited: ReturnType<TestServer['as']>;
  // Runs after the beforeAll at the top of the file, so the server is already there. The login
  // adds a second token and leaves the demo user's alone.
  beforeAll(async () => {
    limited = server.as((await server.login(LIMITED)).token, 'harbour');
  });

  it.each(['/bookings', '/whos-in', '/bookings/1001'])(
    'is refused %s with AuthorizationException',
    async (path) => {
      expect(await limited.get(path)).toMatchObject({
        status: 403,
        body: { error: 'AuthorizationException', message: expect.any(String) },
      });
    },
  );

  // The app reads these flags to decide what to offer, and the server has to enforce the same
  // rule. The write is one that harbour accepts from the demo user, so the 403 is about the right
  // to create and not about the data.
  it('may not create bookings, as the account settings say', async () => {
    expect((await limited.get('/account/settings')).body.bookings).toEqual({
      can_create: false,
      can_edit: false,
    });
    expect((await limited.post('/bookings', validWrite)).status).toBe(403);
  });
});

describe('one booking', () => {
  it('answers the form shape of a booking', async () => {
    const { status, body } = await harbour().get('/bookings/1002?id=1002');
    expect(status).toBe(200);
    // The form shape differs from the list: a start and a duration instead of from and to, a space
    // with its id instead of a name, and the participant flags under pivot.
    expect(body).toMatchObject({
      id: 1002,
      category: { id: 2, name: 'Booking with external parties' },
      type: { id: 2, name: 'Presentation' },
      booking_from: '2030-03-15 11:30:00',
      duration_minutes: 60,
      space: { id: 12, name: 'Harbour Hall' },
      gate_warnings: true,
      notes_gate: expect.stringContaining('Becker Logistics'),
      confidential: false,
      participants: [
        { id: 103, pivot: { mom: true, optional: false } },
        { id: 106, pivot: { mom: false, optional: false } },
        { id: 101, pivot: { mom: false, optional: true } },
      ],
    });
    // A booking without a space has the field with null; leaving the field out would fail here.
    expect((await harbour().get('/bookings/1003')).body.space).toBeNull();
  });

  it('answers requirements in several equipment groups, notes and gate warnings', async () => {
    const { body } = await harbour().get('/bookings/1017?id=1017');
    expect(body).toMatchObject({
      category: { id: 3, name: 'Booking outside of campus' },
      notes: 'Gloves for everyone',
      notes_requirements: 'Fruit for twelve',
      gate_warnings: true,
      notes_gate: 'Volunteers meet at the east gate',
      participants: [
        { id: 101, pivot: { mom: true, optional: false } },
        { id: 104, pivot: { mom: false, optional: false } },
        { id: 108, pivot: { mom: false, optional: true } },
      ],
    });
    // Catering is expected twice: each requirement is an entry of its own, in order, and equal
    // labels are not merged.
    expect(body.requirements.map((item: { label: { name: string } }) => item.label.name)).toEqual([
      'Catering',
      'Sports',
      'Catering',
    ]);
  });

  // 2001 belongs to northgate. Asked for through harbour it gets the same 404 as an id that does
  // not exist.
  it.each([
    ['of another organisation', '/bookings/2001', 404],
    ['that does not exist', '/bookings/999999', 404],
    ['with an id that is not a number', '/bookings/abc', 400],
  ])('is not found when it is %s', async (_case, path, status) => {
    expect((await harbour().get(path)).status).toBe(status);
  });

  it('is created from a booking write and then listed', async () => {
    const created = await harbour().post('/bookings', validWrite);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      id: expect.any(Number),
      booking_from: '2030-03-18 09:30:00',
      duration_minutes: 90,
      title: ' Budget review ',
      inviter_id: 103,
    });
    const day = { from: '2030-03-18 00:00:00', to: '2030-03-18 23:59:59', own: '1' };
    const listed = (await harbour().get(`/bookings${query(day)}`)).body.data;
    // The list shows an end worked out from the write: 09:30 plus 90 minutes is 11:00. created_by
    // is the signed-in user, not the inviter, who is 103 here, and own=1 finds the booking because
    // 101 is a participant.
    expect(listed).toContainEqual(
      expect.objectContaining({
        id: created.body.id,
        to: '2030-03-18 11:00:00',
        created_by: 'Alex Morgan',
      }),
    );
  });

  // Each row replaces fields of the valid write. The row with the double participant also changes
  // the inviter to 101, so that the rule about inviters is not what refuses it. The duration "90"
  // is not converted, as type coercion is off.
  it.each([
    ['no participants', { participants: [] }],
    [
      'a participant of another organisation',
      { participants: [{ id: 201, optional: false, mom: false }] },
    ],
    ['a participant listed twice', { participants: [{ id: 101 }, { id: 101 }], inviter_id: 101 }],
    ['a title of blanks', { title: '   ' }],
    ['an unknown category', { category_id: 99 }],
    ['a space of another organisation', { space_id: 21 }],
    ['a start that is not a date-time', { booking_from: '18/03/2030 09:30' }],
    ['a duration as text', { duration_minutes: '90' }],
    ['an inviter who is not a participant', { inviter_id: 104 }],
    ['no title', { title: undefined }],
  ])('is not created with %s', async (_case, change) => {
    // The spread puts the change over the valid fields. A title of undefined is dropped when the
    // body becomes JSON, which makes it a missing field.
    const answer = await harbour().post('/bookings', { ...validWrite, ...change });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('is updated with the id in the path and in the body', async () => {
    const updated = await harbour().put('/bookings/1001', {
      ...validWrite,
      id: 1001,
      title: 'Planning (moved)',
    });
    expect(updated).toMatchObject({ status: 200, body: { id: 1001, title: 'Planning (moved)' } });
    // The id in the body must agree with the one in the path; otherwise it would be unclear which
    // booking to change.
    expect((await harbour().put('/bookings/1001', { ...validWrite, id: 1002 })).status).toBe(400);
  });

  it('is not updated by a member who may not edit', async () => {
    const northgate = server.as(token, 'northgate');
    expect((await northgate.get('/account/settings')).body.bookings.can_edit).toBe(false);
    // The participant, inviter and space are swapped for ones of northgate, so that the refusal is
    // about the missing right to edit and not about foreign ids.
    const write = { ...validWrite, participants: [{ id: 201 }], inviter_id: 201, space_id: 21 };
    expect((await northgate.put('/bookings/2001', { ...write, id: 2001 })).status).toBe(403);
  });
});

describe('choices and who is in', () => {
  it('lists the spaces, categories and types of the booking form', async () => {
    const { body } = await harbour().get('/bookings/entities');
    expect(body.spaces.map((space: { name: string }) => space.name)).toEqual([
      'Blue Room',
      'Harbour Hall',
      'Lift lobby',
      'Rooftop terrace',
    ]);
    expect(body.categories).toHaveLength(4);
    expect(body.types[0]).toEqual({ id: 1, name: 'Meeting' });
  });

  // An entrance without a time has since set to null, and type is a bare id that is looked up in
  // the people types.
  it('lists the entrances, with and without a time, and people types with colours and abbreviations', async () => {
    const entries = (await harbour().get('/whos-in')).body;
    expect(entries).toContainEqual(
      expect.objectContaining({
        full_name: 'Maria Papadaki',
        type: 1,
        since: '2030-03-15 10:05:00',
      }),
    );
    expect(entries).toContainEqual(
      expect.objectContaining({ full_name: 'Tom Becker', since: null }),
    );
    const types = (await harbour().get('/lists/people_types')).body;
    expect(types).toContainEqual({ id: 1, name: 'Employee', color: '#00B514', abbreviation: 'EM' });
    const typeIds = new Set(types.map((type: { id: number }) => type.id));
    // At least one entrance must have a type that the list does not contain, so the seed keeps a
    // case that a client has to cope with.
    expect(entries.some((entry: { type: number }) => !typeIds.has(entry.type))).toBe(true);
  });

  // The term matches part of a name and ignores case: "papa" finds Papadaki. Here type is an
  // object, while the entrances give only its id.
  it('finds people by name for the participants picker', async () => {
    const found = (await harbour().get(`/people${query({ search: 'papa' })}`)).body;
    expect(found).toEqual([
      expect.objectContaining({
        id: 103,
        first_name: 'Maria',
        type: expect.objectContaining({ id: 1 }),
      }),
    ]);
  });

  const foundIds = async (search: string) =>
    (await harbour().get(`/people${query({ search })}`)).body.map(
      (person: { id: number }) => person.id,
    );

  // The search covers the first, last and whole name within the organisation. The e-mail, company
  // and job title are not searched, and no match is an empty list rather than an error.
  it.each<[string, string, number[]]>([
    ['a family name in capitals', 'PAPADAKI', [103]],
    ['the whole name', 'maria papadaki', [103]],
    ['a whole name without first and last names', 'front desk', [107]],
    ['an e-mail address', 'maria.papadaki@people.example', []],
    ['a company', 'Stavrou Electrical', []],
    ['a job title', 'office manager', []],
    ['a person of another organisation', 'Priya', []],
  ])('matches %s: %j', async (_case, search, expected) => {
    expect(await foundIds(search)).toEqual(expected);
  });

  // The query sends "r&d #2" as r%26d+%232. Without encoding, "&" would end the term after "r",
  // and "#" would start a fragment that is never sent. The term also runs across the first and
  // last name, so the whole name has to be searched.
  it('reads the term whole, "&", "#" and blanks included', async () => {
    const created = await harbour().post('/people', {
      first_name: 'R&D',
      last_name: '#2 Lab',
      type_id: 1,
    });
    expect(created.status).toBe(201);
    expect(await foundIds('r&d #2')).toEqual([created.body.id]);
    expect(await foundIds('#2 lab')).toEqual([created.body.id]);
  });
});

describe('the weekend booking', () => {
  // The result lies between 1 and 7 and is never 0: from a Saturday it leads to the next one, a
  // week later. From the Friday of this file's clock it is 1, which gives 16 March.
  it.each([
    ['a Friday', '2030-03-15', 1],
    ['a Saturday, the next one', '2030-03-16', 7],
    ['a Sunday', '2030-03-17', 6],
    ['a Monday', '2030-03-18', 5],
  ])('falls on the coming Saturday from %s', (_case, today, days) => {
    expect(daysToSaturday(today)).toBe(days);
  });
});
