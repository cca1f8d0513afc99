import { LOAD_SHIFTS_TODAY, LOAD_SHIFTS_TOTAL, TWENTY_SHIFTS_TODAY } from './seedShifts';
import { LIMITED, manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

// A Friday; "today" of the seed is the clock's UTC day. Harbour Labs is
// closed on 2030-03-06 (-9) and 2030-03-20 (+5) and on weekends.
const clock = manualClock('2030-03-15T12:00:00Z');
const day = (date: string) => ({ from: `${date} 00:00:00`, to: `${date} 23:59:59` });
const TODAY = day('2030-03-15');
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  ({ token } = await server.login());
});
afterAll(() => server.close());

const query = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
const as = (subdomain: string) => server.as(token, subdomain);
const ids = (body: { data: { id: number }[] }) => body.data.map((shift) => shift.id);

interface ShiftOut {
  id: number;
  date: string;
  people: { id: number }[];
}

describe('GET /shifts', () => {
  it("answers the day's shifts of the organisation in time order, as the app reads them", async () => {
    const { status, body } = await as('harbour').get(`/shifts${query(TODAY)}`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual([7001, 7002, 7003]);
    expect(body.data[0]).toEqual({
      id: 7001,
      name: 'Front desk morning',
      date: '2030-03-15',
      from: '06:00:00',
      to: '14:00:00',
      color: 'rgb(0, 148, 115, 0.9)',
      type: 'Morning',
      people: [
        {
          id: 103,
          first_name: 'Maria',
          last_name: 'Papadaki',
          type: { id: 1, name: 'Employee', color: '#00B514' },
          isCoordinator: true,
        },
        expect.objectContaining({ id: 101, first_name: 'Alex', isCoordinator: false }),
        expect.objectContaining({ id: 104, type: expect.objectContaining({ color: '#FF7D00' }) }),
      ],
    });
    // One person and several.
    expect(body.data.map((shift: ShiftOut) => shift.people.length)).toEqual([3, 1, 2]);
  });

  it('own=1 keeps the shifts the user works, over the thirteen months, closed days included', async () => {
    const window = { from: '2029-09-01 00:00:00', to: '2030-09-30 23:59:59', own: '1' };
    const { body } = await as('harbour').get(`/shifts${query(window)}`);
    const shifts: ShiftOut[] = body.data;
    expect(shifts.every((shift) => shift.people.some((person) => person.id === 101))).toBe(true);
    expect(ids(body)).not.toContain(7002);
    expect(ids(body)).not.toContain(7019);
    const days = new Set(shifts.map((shift) => shift.date));
    expect(days).toContain('2030-03-06');
    expect(days).toContain('2030-03-20');
    // The next Saturday.
    expect(days).toContain('2030-03-16');
    expect(shifts.filter((shift) => shift.date === '2030-03-18')).toHaveLength(5);
  });

  it('keeps to the window and to the organisation in the header', async () => {
    const { body } = await as('northgate').get(`/shifts${query(TODAY)}`);
    expect(ids(body)).toEqual([7101, 7102]);
    const empty = await as('harbour').get(`/shifts${query(day('2030-03-14'))}`);
    expect(ids(empty.body)).toEqual([7008]);
  });

  it('holds hundreds of shifts today and thousands over the months in Load test, a few in Twenty Desk', async () => {
    const load = await as('loadtest').get(`/shifts${query(TODAY)}`);
    expect(load.body.data).toHaveLength(LOAD_SHIFTS_TODAY);
    const all = await as('loadtest').get('/shifts');
    expect(all.body.data).toHaveLength(LOAD_SHIFTS_TOTAL);
    const twenty = await as('twenty').get(`/shifts${query(TODAY)}`);
    expect(twenty.body.data.map((shift: ShiftOut) => shift.people.length)).toEqual([3, 1, 3]);
    expect(twenty.body.data).toHaveLength(TWENTY_SHIFTS_TODAY);
  });

  it.each([
    ['from', { from: '2030-02-30 00:00:00' }],
    ['to', { to: '2030-03-15 24:00:00' }],
    ['from', { from: '15/03/2030' }],
    ['own', { own: 'yes' }],
  ])('answers 400 with a message for a bad %s', async (_name, params) => {
    const answer = await as('harbour').get(`/shifts${query(params)}`);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('GET /lists/shift_types', () => {
  it('lists the types by name with rgb colours', async () => {
    const { status, body } = await as('harbour').get('/lists/shift_types');
    expect(status).toBe(200);
    expect(body).toContainEqual({ name: 'Night', color: 'rgb(28, 42, 59)' });
    for (const type of body) expect(type.color).toMatch(/^rgb\(/);
  });
});

describe('who may see the shifts', () => {
  it.each(['/shifts', '/lists/shift_types'])(
    'the limited user gets 403 AuthorizationException on %s',
    async (path) => {
      const limited = await server.login(LIMITED);
      const answer = await server.as(limited.token, 'harbour').get(path);
      expect(answer).toMatchObject({
        status: 403,
        body: { error: 'AuthorizationException', message: expect.any(String) },
      });
    },
  );

  it('without an organisation: 404 OrganizationNotFoundException', async () => {
    const answer = await server.as(token).get('/shifts');
    expect(answer).toMatchObject({
      status: 404,
      body: { error: 'OrganizationNotFoundException' },
    });
  });
});
