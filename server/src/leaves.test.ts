/*
 * Checks the read side of leaves: the list for a window grouped by type, the caller's own leaves
 * as a flat list, the leave types, and who may see them. One server and one login serve the whole
 * file, which works because the tests read leaves and do not change them; a test that writes would
 * disturb the exact ids and counts expected by the others. The clock is fixed, since the seeded
 * leaves are placed relative to its day.
 */
import { LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

// A Friday; "today" of the seed is the clock's UTC day. Harbour Labs is
// closed on Saturdays, Sundays and on 2030-03-06, -20 and -27.
const clock = manualClock('2030-03-15T12:00:00Z');
/**
 * The bounds are UTC and reach the last second of the day, so together they cover one UTC day
 * rather than a local one.
 */
const day = (date: string) => ({ from: `${date} 00:00:00`, to: `${date} 23:59:59` });
const TODAY = day('2030-03-15');
/**
 * Spans about thirteen months around the clock's day; own set to '1' switches the answer from
 * groups to the caller's own leaves.
 */
const OWN_WINDOW = { from: '2029-09-01 00:00:00', to: '2030-09-30 23:59:59', own: '1' };
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  ({ token } = await server.login());
});
afterAll(() => server.close());

const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
const harbour = () => server.as(token, 'harbour');

interface Group {
  id: number;
  name: string;
  icon: string;
  leaves: { id: number; type?: unknown }[];
}

const leaveIds = (groups: Group[]) => groups.flatMap((group) => group.leaves.map(({ id }) => id));

describe('GET /leaves for a window', () => {
  // Type 2 is missing from the expected groups because types without a leave that day are left
  // out. Within Vacation, 7002 comes before 7001, so the order is by start and not by id.
  it("groups today's leaves by type under data, in the types' order, each group by start", async () => {
    const { status, body } = await harbour().get(`/leaves${query(TODAY)}`);
    expect(status).toBe(200);
    expect(
      body.data.map((group: Group) => [group.id, group.name, group.icon, leaveIds([group])]),
    ).toEqual([
      [1, 'Vacation', 'icon_1', [7002, 7001]],
      [3, 'Medical appointment', 'icon_3', [7003]],
      [4, 'Remote work', 'icon_4', [7004]],
      [12, 'Moving day', 'icon_12', [7005]],
    ]);
  });

  it('gives every leave its person, times, PTO and decisions, and no type inside a group', async () => {
    const { body } = await harbour().get(`/leaves${query(TODAY)}`);
    // Looked up by id because 7002 stands first in the group.
    const mine = body.data[0].leaves.find((leave: { id: number }) => leave.id === 7001);
    // toEqual compares the whole object, so a type left inside the leave would fail here. The last
    // day ends at 17:00 in Athens, nine hours after work starts, and still counts as 8. Five
    // working days make 40 hours, and 120 - 40 = 80.
    expect(mine).toEqual({
      id: 7001,
      // Friday to the next Friday: two weekend days and the closed Wednesday off.
      leave_start: '2030-03-15 06:00:00',
      leave_end: '2030-03-22 15:00:00',
      all_day: true,
      status: 'pending',
      reason: 'Summer trip with the family',
      pto_before: 120,
      pto_after: 80,
      duration_hours: 40,
      actions: [
        { action: 'approved', person: { id: 103, first_name: 'Maria', last_name: 'Papadaki' } },
        { action: 'rejected', person: { id: 108, first_name: 'Sofia', last_name: 'Lambrou' } },
      ],
      person: {
        id: 101,
        first_name: 'Alex',
        last_name: 'Morgan',
        fullname: 'Alex Morgan',
        full_name: 'Alex Morgan',
        color: expect.stringMatching(/^#[0-9A-F]{6}$/),
        type: { id: 1, name: 'Employee', color: '#00B514' },
        working_hours: 8,
      },
    });
    // The second group is Medical appointment, by the order checked above. The leave runs from
    // 11:00 to 15:30 in Athens, inside working hours and below the daily cap, so it counts as 4.5.
    const hourly = body.data[1].leaves[0];
    expect(hourly).toMatchObject({
      leave_start: '2030-03-15 09:00:00',
      leave_end: '2030-03-15 13:30:00',
      all_day: false,
      duration_hours: 4.5,
      actions: [],
    });
  });

  // The 17th is a Sunday, which takes no PTO, but the list goes by overlap and not by working
  // days, so both vacations still appear.
  it('holds a leave on every day it overlaps', async () => {
    const { body } = await harbour().get(`/leaves${query(day('2030-03-17'))}`);
    expect(leaveIds(body.data)).toEqual([7002, 7001]);
  });

  it('answers an empty list for a day without leaves', async () => {
    const { body } = await harbour().get(`/leaves${query(day('2030-01-02'))}`);
    expect(body).toEqual({ data: [] });
  });

  it.each([
    ['a from that is not a date-time', { from: 'yesterday' }],
    ['a to on 30 February', { to: '2030-02-30 10:00:00' }],
    ['an own value it does not know', { own: 'yes' }],
  ])('refuses %s with 400 and a message', async (_case, params) => {
    const answer = await harbour().get(`/leaves${query(params)}`);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('GET /leaves with own', () => {
  // Without groups around them, the leaves have to carry their own type, the reverse of the
  // grouped answer. The set reduces the person ids to one, which shows that nobody else's leave is
  // mixed in.
  it("answers the caller's own leaves of the window as a bare list, each with its type", async () => {
    const { status, body } = await harbour().get(`/leaves${query(OWN_WINDOW)}`);
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    expect(body.map((leave: { id: number }) => leave.id)).toEqual([
      7009, 7008, 7007, 7006, 7001, 7010, 7011,
    ]);
    expect(new Set(body.map((leave: { person: { id: number } }) => leave.person.id))).toEqual(
      new Set([101]),
    );
    expect(body[0].type).toEqual({ id: 2, name: 'Sick leave', icon: 'icon_2', uses_pto: true });
  });

  // The token is the same as before; the subdomain decides which person counts as the caller, and
  // so which leaves are returned.
  it('in another organisation gives the person the user is there', async () => {
    const { body } = await server.as(token, 'northgate').get(`/leaves${query(OWN_WINDOW)}`);
    expect(body.map((leave: { id: number }) => leave.id)).toEqual([7102, 7104]);
  });
});

describe('volume', () => {
  it.each([
    ['loadtest', 400, 2000],
    ['twenty', 20, 20],
  ])(
    '%s holds %i leaves today and %i of the demo user over the months',
    async (subdomain, today, own) => {
      const member = server.as(token, subdomain);
      // This local name hides the day helper inside the callback. TODAY was built when the module
      // loaded, so it is not affected.
      const day = await member.get(`/leaves${query(TODAY)}`);
      expect(leaveIds(day.body.data)).toHaveLength(today);
      const mine = await member.get(`/leaves${query(OWN_WINDOW)}`);
      expect(mine.body).toHaveLength(own);
    },
  );
});

describe('GET /lists/leave_types', () => {
  // The array counts n from 0 to 15, which gives icon_1 to icon_16 and also fixes the order of the
  // list. The two bounds on usesPto require at least one type of each kind.
  it('lists one type per icon, icon_1 to icon_16, some of them using PTO', async () => {
    const { status, body } = await harbour().get('/lists/leave_types');
    expect(status).toBe(200);
    expect(body.map((type: { icon: string }) => type.icon)).toEqual(
      Array.from({ length: 16 }, (_, n) => `icon_${n + 1}`),
    );
    const usesPto = body.filter((type: { uses_pto: boolean }) => type.uses_pto);
    expect(usesPto.length).toBeGreaterThan(0);
    expect(usesPto.length).toBeLessThan(16);
  });
});

describe('access', () => {
  it('refuses the leaves to a member without the permission: 403 AuthorizationException', async () => {
    // Logs in separately and keeps that token local, so the shared one stays that of the demo user
    // for the tests after it.
    const limited = server.as((await server.login(LIMITED)).token, 'harbour');
    const answer = await limited.get(`/leaves${query(TODAY)}`);
    expect(answer).toMatchObject({
      status: 403,
      body: { error: 'AuthorizationException', message: expect.any(String) },
    });
  });

  it('refuses an organisation the user is not a member of', async () => {
    const answer = await server.as(token, 'riverside').get(`/leaves${query(TODAY)}`);
    expect(answer).toMatchObject({ status: 403, body: { error: 'AuthorizationException' } });
  });

  it('tells the demo user in Harbour Labs that requests wait for approval', async () => {
    expect((await harbour().get('/has-pending-requests')).body).toBe(true);
  });
});
