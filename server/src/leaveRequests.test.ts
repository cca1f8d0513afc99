/*
 * Exercises the leave request endpoints through a test server whose clock is set to a Friday: the
 * PTO calculation, the creation of a leave, the paged list of pending requests and the approver's
 * decision. Each test gets its own server and one login, and the same token then serves both
 * organisations, picked by subdomain. Several tests store leaves or decisions, so the expected
 * counts and statuses hold only from the freshly started state. Request bodies come from one valid
 * template, which a case overrides in the field it is about.
 */
import { manualClock, startTestServer } from './testServer';

import type { TestServer } from './testServer';

// A Friday at 14:00 in Athens (UTC+2 until the end of March). Harbour Labs
// works 08:00 to 18:00 with 8-hour days, and is closed on weekends and on
// 2030-03-06, -20 and -27.
const clock = manualClock('2030-03-15T12:00:00Z');
let server: TestServer;
let token: string;

// A new server per test keeps writes apart: the decision tests below both decide leave 7003 and
// both expect 24 requests left, which a shared server could not give twice.
beforeEach(async () => {
  server = await startTestServer({ now: clock.now });
  ({ token } = await server.login());
});
afterEach(() => server.close());

/**
 * The tuple annotation is needed because a plain map callback would be inferred as string[], which
 * URLSearchParams does not accept as a pair. Numbers become text here, and the space and colons of
 * a date-time are encoded.
 */
const query = (params: Record<string, string | number>) =>
  `?${new URLSearchParams(Object.entries(params).map(([key, value]): [string, string] => [key, String(value)])).toString()}`;
const harbour = () => server.as(token, 'harbour');
const northgate = () => server.as(token, 'northgate');

/** The request the app sends, for the window from `start` to `end` (UTC). */
const leaveRequest = (start: string, end: string, fields: Record<string, unknown> = {}) => ({
  id: null,
  type_id: 1,
  reason: 'Visiting my aunt',
  dates: [{ leave_start: start, leave_end: end }],
  requested_as_days: true,
  extra_minutes: 0,
  should_notify: true,
  ...fields,
});

describe('GET /people/:id/calculate-pto', () => {
  // The windows are UTC, so 06:00 to 16:00 is 08:00 to 18:00 in Athens. That span is ten hours,
  // but a day counts for at most 8, hence 16 for two days. The week counts the 15th, 18th, 19th,
  // 21st and 22nd: 5 x 8 = 40. The four-hour morning stays under the cap and counts as it is. In
  // the last case the local start is 00:30 on Monday, which is moved up to 08:00 before the cap
  // applies.
  it.each([
    [
      'two working days, 08:00 to 18:00 in Athens',
      '2030-03-18 06:00:00',
      '2030-03-19 16:00:00',
      16,
    ],
    [
      'a week over a weekend and the closed Wednesday',
      '2030-03-15 06:00:00',
      '2030-03-22 16:00:00',
      40,
    ],
    ['four hours of one morning', '2030-03-18 06:00:00', '2030-03-18 10:00:00', 4],
    ['a Saturday and a Sunday', '2030-03-16 06:00:00', '2030-03-17 16:00:00', 0],
    ['the closed day alone', '2030-03-20 06:00:00', '2030-03-20 16:00:00', 0],
    // Sunday 23:30 UTC is already Monday in Athens.
    ['a Monday that starts on Sunday in UTC', '2030-03-17 22:30:00', '2030-03-18 16:00:00', 8],
  ])('%s: %s to %s takes %d hours', async (_case, leave_start, leave_end, hours) => {
    const answer = await harbour().get(
      `/people/101/calculate-pto${query({ id: 101, leave_end, leave_start })}`,
    );
    expect(answer).toMatchObject({ status: 200, body: { duration_hours: hours } });
  });

  // The first three cases fail on the window itself, the last on the person: its window is a valid
  // one, so 403 can come only from asking about person 103 with the token of person 101.
  it.each([
    ['an end before the start', 101, '2030-03-19 06:00:00', '2030-03-18 16:00:00', 400],
    ['a day that does not exist', 101, '2030-02-30 06:00:00', '2030-03-18 16:00:00', 400],
    ['a date without its time', 101, '2030-03-18', '2030-03-18 16:00:00', 400],
    ["another person's PTO", 103, '2030-03-18 06:00:00', '2030-03-18 16:00:00', 403],
  ])('%s: %d', async (_case, id, leave_start, leave_end, status) => {
    const answer = await harbour().get(
      `/people/${id}/calculate-pto${query({ id, leave_end, leave_start })}`,
    );
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
  });
});

describe('POST /people/:id/leaves', () => {
  // The 25th and 26th are a Monday and a Tuesday, both working days, so 2 x 8 = 16 hours. They
  // also lie after the caller's pending vacation, which ends on the 22nd; an earlier window could
  // be refused as overlapping.
  it('creates a pending leave with its PTO, which the leaves of its day then show', async () => {
    const answer = await harbour().post(
      '/people/101/leaves',
      leaveRequest('2030-03-25 06:00:00', '2030-03-26 16:00:00', { unknown_field: 'ignored' }),
    );
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      id: expect.any(Number),
      leave_start: '2030-03-25 06:00:00',
      leave_end: '2030-03-26 16:00:00',
      all_day: true,
      status: 'pending',
      reason: 'Visiting my aunt',
      duration_hours: 16,
      person: { id: 101 },
      type: { id: 1, name: 'Vacation', uses_pto: true },
    });
    // Compared with the balance in the same answer, so the test does not depend on how much PTO
    // the seed gives.
    expect(answer.body.pto_after).toBe(answer.body.pto_before - 16);
    expect(answer.body).not.toHaveProperty('unknown_field');

    // Reads the leave back through the list endpoint, which shows that it was stored and not
    // merely echoed. The list is grouped by type, so the ids have to be flattened first.
    const day = await harbour().get(
      `/leaves${query({ from: '2030-03-25 00:00:00', to: '2030-03-25 23:59:59' })}`,
    );
    const ids = day.body.data.flatMap((group: { leaves: { id: number }[] }) =>
      group.leaves.map((leave) => leave.id),
    );
    expect(ids).toContain(answer.body.id);
  });

  // The clock stands at 12:00 UTC and the window ended at 10:00, yet the request is accepted: what
  // counts is the day, not the hour. The case below that ended on the 14th marks the other side of
  // this rule.
  it('takes a leave for today, though the window it names has passed already', async () => {
    // Northgate is in London and works Sunday to Thursday: no PTO on this Friday.
    const answer = await northgate().post(
      '/people/201/leaves',
      leaveRequest('2030-03-15 08:00:00', '2030-03-15 10:00:00', { type_id: 4 }),
    );
    expect(answer).toMatchObject({ status: 201, body: { duration_hours: 0, status: 'pending' } });
  });

  // The order of the server's checks matters here. The window of the unknown type lies on the
  // 18th, inside the caller's pending vacation of the 15th to the 22nd, so the type has to be
  // checked before the overlap for its message to be the one returned.
  it.each([
    [
      'overlapping the pending vacation from today on',
      leaveRequest('2030-03-21 06:00:00', '2030-03-25 16:00:00'),
      'You already have a leave on these days',
    ],
    [
      'one that ended yesterday',
      leaveRequest('2030-03-14 06:00:00', '2030-03-14 16:00:00'),
      'The leave has already ended: choose days from today on',
    ],
    [
      'an end before its start',
      leaveRequest('2030-03-19 06:00:00', '2030-03-18 16:00:00'),
      'The leave must end after it starts',
    ],
    [
      'a type that does not exist',
      leaveRequest('2030-03-18 06:00:00', '2030-03-18 16:00:00', { type_id: 99 }),
      'There is no such leave type',
    ],
  ])('refuses a request %s with its reason', async (_case, body, message) => {
    const answer = await harbour().post('/people/101/leaves', body);
    // Unlike toMatchObject, objectContaining compares body as a whole, so it must hold the message
    // and no other field.
    expect(answer).toEqual(expect.objectContaining({ status: 400, body: { message } }));
  });

  it.each([
    ['an id of its own', { id: 7001 }],
    ['a type id as text', { type_id: '1' }],
    ['no dates', { dates: [] }],
    ['two windows', { dates: [{}, {}] }],
    ['a window without its end', { dates: [{ leave_start: '2030-03-18 06:00:00' }] }],
    ['a reason that is not text', { reason: 7 }],
    ['no notice flag', { should_notify: undefined }],
  ])('answers 400 with a message for a body with %s', async (_case, fields) => {
    // The round trip through JSON drops keys whose value is undefined, so the case without a
    // notice flag sends a body that lacks should_notify altogether.
    const body = JSON.parse(
      JSON.stringify(leaveRequest('2030-03-18 06:00:00', '2030-03-18 16:00:00', fields)),
    );
    const answer = await harbour().post('/people/101/leaves', body);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('refuses a leave for somebody else', async () => {
    const answer = await harbour().post(
      '/people/103/leaves',
      leaveRequest('2030-03-18 06:00:00', '2030-03-18 16:00:00'),
    );
    expect(answer).toMatchObject({ status: 403, body: { message: expect.any(String) } });
  });
});

interface Row {
  id: number;
  status: string;
  person: { id: number; full_name: string; type: { color: string } | null; working_hours: number };
  type: { name: string; icon: string };
}

describe('GET /get-pending-requests', () => {
  // 25 requests at 20 a page give two pages, of 20 and 5. Collecting the ids in a set proves that
  // no request appears on both pages and none is lost between them.
  it("pages the requests waiting for the approver's decision, none of them the approver's own", async () => {
    const first = await harbour().get(`/get-pending-requests${query({ page: 1, page_size: 20 })}`);
    expect(first.status).toBe(200);
    expect(first.body.meta).toEqual({ current_page: 1, last_page: 2, per_page: 20, total: 25 });
    expect(first.body.data).toHaveLength(20);
    const second = await harbour().get(`/get-pending-requests${query({ page: 2, page_size: 20 })}`);
    expect(second.body.meta).toMatchObject({ current_page: 2, last_page: 2 });
    const rows: Row[] = [...first.body.data, ...second.body.data];
    expect(rows).toHaveLength(25);
    expect(new Set(rows.map((row) => row.id)).size).toBe(25);
    for (const row of rows) {
      expect(row.status).toBe('pending');
      expect(row.person.id).not.toBe(101);
      expect(row.person.full_name).not.toBe('');
      expect(row.person.working_hours).toBe(8);
      expect(row.type).toMatchObject({ name: expect.any(String), icon: expect.any(String) });
    }
    // A page past the end is not an error: it answers an empty list, echoes the page asked for and
    // keeps last_page at 2.
    const third = await harbour().get(`/get-pending-requests${query({ page: 3, page_size: 20 })}`);
    expect(third.body).toMatchObject({ data: [], meta: { current_page: 3, last_page: 2 } });
  });

  // With nothing to list, last_page is 1 and not 0, so a client can treat page 1 as existing.
  it('gives a member who approves nothing an empty first and last page', async () => {
    const answer = await northgate().get(
      `/get-pending-requests${query({ page: 1, page_size: 20 })}`,
    );
    expect(answer.body).toEqual({
      data: [],
      meta: { current_page: 1, last_page: 1, per_page: 20, total: 0 },
    });
  });

  it.each([
    ['page 0', { page: 0, page_size: 20 }],
    ['a page of text', { page: 'one', page_size: 20 }],
    ['a negative page size', { page: 1, page_size: -5 }],
  ])('answers 400 for %s', async (_case, params) => {
    const answer = await harbour().get(`/get-pending-requests${query(params)}`);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('PUT /leaves/:id', () => {
  // Toggles nothing: each status runs against its own server, where 7003 is still pending. An
  // array inside toMatchObject must match in length, so exactly one action is expected.
  it.each(['approved', 'rejected'])(
    'stores the decision %s and answers with the leave, its id at the top',
    async (status) => {
      const answer = await harbour().put('/leaves/7003', { status });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ id: 7003, status, actions: [{ action: status }] });
      // A page size of 100 puts all remaining requests on one page, so the absence of 7003 is
      // checked against the full list. The total falls from 25 to 24.
      const pending = await harbour().get(
        `/get-pending-requests${query({ page: 1, page_size: 100 })}`,
      );
      expect(pending.body.meta.total).toBe(24);
      expect(pending.body.data.map((row: Row) => row.id)).not.toContain(7003);
    },
  );

  // A rejected leave takes no PTO, so the balance after it equals the one before.
  it('gives the PTO back when it rejects a request', async () => {
    const answer = await harbour().put('/leaves/7201', { status: 'rejected' });
    expect(answer.body.pto_after).toBe(answer.body.pto_before);
  });

  // Each case breaks one rule. Leave 7003 can be decided, as the test above shows, so its 400 is
  // due to the status word. Leave 7103 appears twice: within its own organisation the member lacks
  // the right to decide, 403, while from the other organisation it is answered like a leave that
  // does not exist, 404.
  it.each([
    ['a request decided already', 'harbour', 7002, { status: 'approved' }, 400],
    ['a status of its own', 'harbour', 7003, { status: 'maybe' }, 400],
    ["the approver's own request", 'harbour', 7001, { status: 'approved' }, 403],
    ['a member who approves nothing', 'northgate', 7103, { status: 'approved' }, 403],
    ["another organisation's leave", 'harbour', 7103, { status: 'approved' }, 404],
    ['a leave that does not exist', 'harbour', 999_999, { status: 'approved' }, 404],
  ])('refuses %s', async (_case, subdomain, id, body, status) => {
    const answer = await server.as(token, subdomain).put(`/leaves/${id}`, body);
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
  });
});
