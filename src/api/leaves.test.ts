/*
 * Runs the leave thunks against a fake server and checks them from three sides: the URL and body
 * that were sent, the `leaves` slice of the store, and the START, SUCCESS and ERROR actions caught
 * by a recording dispatch. The list loads resolve even after a failure and keep what the slice
 * held, whereas the two calls of the request form reject. One store serves the whole file, so a
 * test that expects something to be kept first loads it or takes a snapshot.
 */
import { MOBILE_API_URL } from '@/app/constants';
import { currentStore as store } from '@/store/currentStore';
import { leavesTypes } from '@/store/leaves';
import { resetOrganization, setOrganization } from '@/store/organization';
import type { RequestThunk } from '@/store/requestAction';

import { parseQueryParams } from './http';
import {
  calculatePersonPTO,
  createLeave,
  getDailyLeaves,
  getLeaveTypes,
  getOwnLeaves,
  getTodayLeaves,
  getTodaysLeaves,
} from './leaves';
import { installFakeServer, signIn } from './testing/fakeSession';
import { recordingDispatch } from './testing/recordingDispatch';

import type { LeaveRequest } from './leaves';
import type { Reply, SentRequest } from './testing/fakeAdapter';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();

const pathOf = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '').split('?')[0];
/**
 * The raw text, still encoded and in the order sent, for the tests that pin both; `queryOf` gives
 * the decoded values where order does not matter.
 */
const queryText = (request: SentRequest) => request.url.split('?')[1] ?? '';
const queryOf = (request: SentRequest) => parseQueryParams(queryText(request));

/** Answers by "METHOD /path"; anything else is a 404. */
function routes(table: Record<string, Reply>) {
  // The query is cut off before the lookup, so "/leaves?from=..." is found under "GET /leaves"
  // whatever its window. The handler knows only its own table: a later call must name again each
  // route that is still needed.
  server.reply(
    (request) => table[`${request.method} ${pathOf(request)}`] ?? { status: 404, data: {} },
  );
}

/** Only the clock is faked, so promises and the client's timers run as usual. */
function setDeviceClock(date: Date) {
  // Jest's fake timers take over everything that is not listed under `doNotFake`. `Date` then
  // stands still at `now`, so the day cannot change in the middle of a test.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

const vacation = { id: 1, name: 'Vacation', icon: 'icon_1' };
const group = (id: number, leaveIds: number[]) => ({
  id,
  name: `Type ${id}`,
  icon: 'icon_2',
  leaves: leaveIds.map((leaveId) => ({ id: leaveId, person: { id: 5 } })),
});

/**
 * Every field is filled in, so that the body of the POST can be checked key by key. The null `id`
 * has to survive into that body.
 */
const request: LeaveRequest = {
  person_id: 7,
  id: null,
  type_id: 3,
  reason: 'Family',
  dates: [{ leave_start: '2024-07-01 06:00:00', leave_end: '2024-07-03 14:00:00' }],
  requested_as_days: true,
  extra_minutes: 0,
  should_notify: true,
};

beforeEach(() => {
  signIn();
  // The closed days and working days set by the dots tests would otherwise carry over into the
  // tests after them.
  store.dispatch(resetOrganization());
});

afterEach(() => {
  // Done here and not at the end of a test, so that the clock comes back even when an expectation
  // fails.
  jest.useRealTimers();
});

describe('list windows (device-local day, written without conversion)', () => {
  it('today on 15 May 2024 runs from 00:00:00 to 23:59:59 of that day', async () => {
    // Months count from 0, so 4 is May. The late hour is what tests the rule: at five hours behind
    // UTC, 23:30 on the 15th is already 04:30 on the 16th in UTC, and a converted date would name
    // the wrong day.
    setDeviceClock(new Date(2024, 4, 15, 23, 30));
    routes({ 'GET /leaves': { status: 200, data: { data: [] } } });

    await store.dispatch(getTodaysLeaves());

    expect(pathOf(server.sent[0]!)).toBe('/leaves');
    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2024-05-15 00:00:00',
      to: '2024-05-15 23:59:59',
    });
  });

  // The edges of the month are the risky days. Six months back from 31 May is a 31 November that
  // does not exist, which plain `Date` arithmetic turns into 1 December; the window must come out
  // the same for all three days.
  it.each([
    ['first', new Date(2024, 4, 1, 0, 0)],
    ['fifteenth', new Date(2024, 4, 15, 12, 0)],
    ['last', new Date(2024, 4, 31, 23, 59)],
  ])(
    'the own leaves on the %s of May 2024 span November to November with own 1',
    async (_, day) => {
      routes({ 'GET /leaves': { status: 200, data: [] } });

      await store.dispatch(getOwnLeaves(day));

      // May 2024 less six months is November 2023, taken from its first day; six months on is
      // November 2024, up to its last day, the 30th. Comparing the raw text also fixes the
      // encoding: a space is %20 and a colon %3A.
      expect(queryText(server.sent[0]!)).toBe(
        'from=2023-11-01%2000%3A00%3A00&to=2024-11-30%2023%3A59%3A59&own=1',
      );
    },
  );

  it('a chosen day asks for that local day, and leaves the date it was given as it was', async () => {
    routes({ 'GET /leaves': { status: 200, data: { data: [] } } });
    // A quarter past midnight is the opposite edge: east of UTC, the UTC date is still 30
    // December.
    const day = new Date(2024, 11, 31, 0, 15);
    // A `Date` can be changed in place, so working out the start and end of the day on the
    // caller's own object would move it.
    const before = day.getTime();

    await store.dispatch(getDailyLeaves(day));

    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2024-12-31 00:00:00',
      to: '2024-12-31 23:59:59',
    });
    expect(day.getTime()).toBe(before);
  });
});

describe('the leaves tab load', () => {
  it('asks for the types, then for today, and stores both', async () => {
    const today = [group(1, [11])];
    routes({
      'GET /lists/leave_types': { status: 200, data: [vacation] },
      'GET /leaves': { status: 200, data: { data: today } },
    });

    await expect(store.dispatch(getTodayLeaves())).resolves.toBeUndefined();

    expect(server.sent.map(pathOf)).toEqual(['/lists/leave_types', '/leaves']);
    expect(store.getState().leaves.types).toEqual([vacation]);
    expect(store.getState().leaves.today).toEqual(today);
  });

  it('waits for the types before it asks for today', async () => {
    let answerTypes: (reply: Reply) => void = () => undefined;
    server.reply((sent) =>
      pathOf(sent) === '/lists/leave_types'
        ? new Promise<Reply>((resolve) => {
            answerTypes = resolve;
          })
        : { status: 200, data: { data: [] } },
    );

    const load = store.dispatch(getTodayLeaves());
    // A real timer runs only after the promise steps already queued, so a request for today that
    // did not wait would normally have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.sent.map(pathOf)).toEqual(['/lists/leave_types']);

    // The types fail here on purpose: `getLeaveTypes` swallows the failure, so the load still goes
    // on to ask for today.
    answerTypes({ status: 500, data: {} });
    await load;
    expect(server.sent.map(pathOf)).toEqual(['/lists/leave_types', '/leaves']);
  });

  it('keeps a refusal of today for the no-permission view, and a later success clears it', async () => {
    const refusal = { error: 'AuthorizationException', message: 'No' };
    routes({
      'GET /lists/leave_types': { status: 200, data: [] },
      'GET /leaves': { status: 403, data: refusal },
    });
    await store.dispatch(getTodayLeaves());
    expect(store.getState().leaves.error).toMatchObject({
      response: { status: 403, data: refusal },
    });

    routes({
      'GET /lists/leave_types': { status: 200, data: [] },
      'GET /leaves': { status: 200, data: { data: [] } },
    });
    await store.dispatch(getTodayLeaves());
    // The cleared value is `false`, not null or undefined.
    expect(store.getState().leaves.error).toBe(false);
  });

  it.each([
    ['today', getTodaysLeaves],
    ['types', getLeaveTypes],
  ])('the %s request resolves with no value, success or not', async (_, action) => {
    server.reply(() => ({ status: 200, data: { data: [] } }));
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    server.reply(() => ({ status: 500, data: {} }));
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    server.reply(() => new Error('offline'));
    await expect(store.dispatch(action())).resolves.toBeUndefined();
  });
});

describe('answers of other shapes', () => {
  it.each([
    ['no data', {}],
    ['data that is not a list', { data: 'none' }],
    ['a body that is not an object', 'oops'],
    ['a null body', null],
  ])('a today answer with %s is a failure that keeps the day it had', async (_, body) => {
    // Gives the slice a known day first, so that the last expectation can tell "kept" from "never
    // filled".
    routes({ 'GET /leaves': { status: 200, data: { data: [group(1, [])] } } });
    await store.dispatch(getTodaysLeaves());
    routes({ 'GET /leaves': { status: 200, data: body } });
    const recorder = recordingDispatch();
    await recorder.run(getTodaysLeaves());
    // The status is 200, yet ERROR follows START, because `groupsOf` reads the body as part of the
    // request action and its refusal counts as a failed request.
    expect(recorder.types()).toEqual([leavesTypes.GET_TODAY.START, leavesTypes.GET_TODAY.ERROR]);
    expect(store.getState().leaves.today).toEqual([group(1, [])]);
  });

  it('drops list items that are not records', async () => {
    routes({ 'GET /leaves': { status: 200, data: { data: [null, 3, group(1, [])] } } });
    await store.dispatch(getDailyLeaves(new Date(2024, 4, 15)));
    expect(store.getState().leaves.currentDayLeaves).toEqual([group(1, [])]);
  });

  it('a types answer that is not a list is a failure that keeps the types', async () => {
    routes({ 'GET /lists/leave_types': { status: 200, data: [vacation] } });
    await store.dispatch(getLeaveTypes());
    // Types are accepted only as a bare list, unlike the own leaves, which may also come under
    // `data`. Two entries make the refused list differ from the single one that has to stay.
    routes({ 'GET /lists/leave_types': { status: 200, data: { data: [vacation, vacation] } } });
    const recorder = recordingDispatch();
    await recorder.run(getLeaveTypes());
    expect(recorder.types().at(-1)).toBe(leavesTypes.GET_TYPES.ERROR);
    expect(store.getState().leaves.types).toEqual([vacation]);
  });
});

describe('the own leaves as dots', () => {
  const own = [
    // Friday to Monday: the weekend between gets no dot.
    {
      id: 21,
      leave_start: '2024-05-10 00:00:00',
      leave_end: '2024-05-13 23:59:00',
      type: { icon: 'icon_1' },
    },
    // On a closed day only.
    {
      id: 22,
      leave_start: '2024-05-15 09:00:00',
      leave_end: '2024-05-15 13:00:00',
      type: { icon: 'icon_2' },
    },
  ];

  // `transformLeavesToDots` is handed nothing but the leaves, so the organisation has to be in the
  // store before the request is dispatched. False for `sat` and `sun` makes them non-working days.
  beforeEach(() => {
    store.dispatch(
      setOrganization({
        id: 1,
        settings: { sat: false, sun: false },
        closed_days: [{ day: '2024-05-15' }],
      }),
    );
  });

  it.each([
    ['a bare list', own],
    ['a list under data', { data: own }],
  ])('reads %s and skips closed and non-working days', async (_, body) => {
    routes({ 'GET /leaves': { status: 200, data: body } });

    const result = await store.dispatch(getOwnLeaves(new Date(2024, 4, 15)));

    // 10 May 2024 is a Friday, so leave 21 covers Friday, Saturday, Sunday and Monday and keeps
    // the 10th and the 13th. Leave 22 lies wholly on the closed 15th and adds no day at all, not
    // even an empty one.
    expect(Object.keys(result!.payload)).toEqual(['2024-05-10', '2024-05-13']);
    expect(result!.payload['2024-05-10']!.dots).toEqual([{ key: 21, color: expect.any(String) }]);
    expect(store.getState().leaves.dots).toEqual(result!.payload);
  });

  it('a failed request keeps the dots it had and the error the tab reads', async () => {
    routes({ 'GET /leaves': { status: 200, data: own } });
    await store.dispatch(getOwnLeaves(new Date(2024, 4, 15)));
    // Kept as references for the `toBe` checks below, which a rebuilt but equal object would fail.
    const dots = store.getState().leaves.dots;
    const error = store.getState().leaves.error;

    server.reply(() => ({ status: 403, data: { error: 'AuthorizationException' } }));
    const recorder = recordingDispatch();
    await expect(recorder.run(getOwnLeaves(new Date(2024, 4, 15)))).resolves.toBeUndefined();

    expect(recorder.types()).toEqual([leavesTypes.GET_OWN.START, leavesTypes.GET_OWN.ERROR]);
    expect(store.getState().leaves.dots).toBe(dots);
    // The same refusal that a request for today would store as the tab's error leaves it alone
    // here, so a failing calendar does not switch the tab to its no-permission view.
    expect(store.getState().leaves.error).toBe(error);
  });
});

describe('one day', () => {
  it('resolves with the SUCCESS action holding the groups and naming the day', async () => {
    const groups = [group(1, [11, 12]), group(2, [13])];
    routes({ 'GET /leaves': { status: 200, data: { data: groups } } });

    const result = await store.dispatch(getDailyLeaves(new Date(2024, 4, 15)));

    expect(result).toEqual({
      type: leavesTypes.GET_DAILY.SUCCESS,
      payload: groups,
      meta: { day: '2024-05-15' },
    });
    expect(store.getState().leaves.currentDayLeaves).toEqual(groups);
  });

  it('of two days asked one after the other, the list is the later one whatever answers last', async () => {
    // Holds the resolver of each open request under its day: the first ten characters of
    // "2024-05-15 00:00:00" are "2024-05-15". That lets the test answer them in whichever order it
    // likes.
    const answers = new Map<string, (reply: Reply) => void>();
    server.reply(
      (sent) =>
        new Promise<Reply>((resolve) =>
          answers.set(String(queryOf(sent).from).slice(0, 10), resolve),
        ),
    );
    const first = store.dispatch(getDailyLeaves('2024-05-15'));
    const second = store.dispatch(getDailyLeaves('2024-05-16'));
    // Both requests must have reached the server before the answers are looked up, or
    // `answers.get` would give undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));

    answers.get('2024-05-16')!({ status: 200, data: { data: [group(2, [22])] } });
    await second;
    // The overtaken request answers last. Its actions name the 15th while the day asked for last
    // is the 16th, so its groups must not replace the list.
    answers.get('2024-05-15')!({ status: 200, data: { data: [group(1, [11])] } });
    await first;

    expect(store.getState().leaves.currentDayLeaves).toEqual([group(2, [22])]);
  });

  it("a failed day keeps the previous day's groups", async () => {
    const groups = [group(1, [11])];
    routes({ 'GET /leaves': { status: 200, data: { data: groups } } });
    await store.dispatch(getDailyLeaves(new Date(2024, 4, 15)));

    server.reply(() => ({ status: 500, data: {} }));
    await expect(store.dispatch(getDailyLeaves(new Date(2024, 4, 16)))).resolves.toBeUndefined();

    expect(store.getState().leaves.currentDayLeaves).toEqual(groups);
  });
});

describe('the request form calls', () => {
  it('calculatePersonPTO asks the person path with id, leave_end and leave_start in the query', async () => {
    const answer = { duration_hours: 24 };
    routes({ 'GET /people/7/calculate-pto': { status: 200, data: answer } });
    const recorder = recordingDispatch();

    const result = await recorder.run(
      calculatePersonPTO({
        leave_start: '2024-07-01 06:00:00',
        id: 7,
        leave_end: '2024-07-03 14:00:00',
      }),
    );

    expect(result).toEqual(answer);
    expect(queryText(server.sent[0]!)).toBe(
      'id=7&leave_end=2024-07-03%2014%3A00%3A00&leave_start=2024-07-01%2006%3A00%3A00',
    );
    // The answer goes to the caller and not into the store, which is why SUCCESS carries an
    // undefined payload.
    expect(recorder.actions).toEqual([
      { type: leavesTypes.CALCULATE_PERSON_PTO.START },
      { type: leavesTypes.CALCULATE_PERSON_PTO.SUCCESS, payload: undefined },
    ]);
  });

  it('createLeave posts to the person path a body without person_id, and resolves with the leave', async () => {
    const created = { id: 90, status: 'pending' };
    routes({ 'POST /people/7/leaves': { status: 201, data: created } });

    const result = await store.dispatch(createLeave(request));

    const { person_id: _, ...body } = request;
    expect(server.sent[0]!.body).toEqual(body);
    // `toEqual` above ignores the order of keys and any that are undefined; the list of names pins
    // both.
    expect(Object.keys(server.sent[0]!.body as object)).toEqual([
      'id',
      'type_id',
      'reason',
      'dates',
      'requested_as_days',
      'extra_minutes',
      'should_notify',
    ]);
    expect(result).toEqual(created);
  });

  it('an id is one percent-encoded path segment', async () => {
    routes({});
    // With an empty table the server answers 404 and `createLeave` rejects. Only the address
    // matters here, so the failure is dropped.
    await store.dispatch(createLeave({ ...request, person_id: '7/../1' })).catch(() => undefined);
    // Each slash becomes %2F. Left as they are, they would split the id into segments, and
    // "/people/7/../1/leaves" would resolve to "/people/1/leaves", another person.
    expect(server.sent[0]!.url).toContain('/people/7%2F..%2F1/leaves');
  });

  const refused = { message: 'The dates overlap another request' };
  // The return type `RequestThunk<unknown>` gives both rows one common type, since the two calls
  // resolve with different answers. The dates 'a' and 'b' will do, because they pass into the
  // query unread and the reply is fixed.
  it.each([
    [
      'calculatePersonPTO',
      (): RequestThunk<unknown> => calculatePersonPTO({ id: 7, leave_end: 'b', leave_start: 'a' }),
      leavesTypes.CALCULATE_PERSON_PTO,
    ],
    ['createLeave', (): RequestThunk<unknown> => createLeave(request), leavesTypes.CREATE],
  ])('%s rejects with the failure after its ERROR action', async (_, action, types) => {
    server.reply(() => ({ status: 400, data: refused }));
    const recorder = recordingDispatch();

    // The failure still carries the server's response, from which the form can take its message.
    await expect(recorder.run(action())).rejects.toMatchObject({
      response: { status: 400, data: refused },
    });
    expect(recorder.types()).toEqual([types.START, types.ERROR]);
  });

  it.each([
    [
      'calculatePersonPTO, without duration_hours',
      (): RequestThunk<unknown> => calculatePersonPTO({ id: 7, leave_end: 'b', leave_start: 'a' }),
      leavesTypes.CALCULATE_PERSON_PTO,
    ],
    [
      "createLeave, without the leave's id",
      (): RequestThunk<unknown> => createLeave(request),
      leavesTypes.CREATE,
    ],
  ])('%s: a 200 that lacks it rejects after its ERROR action', async (_, action, types) => {
    // The body is a proper record but has neither `duration_hours` nor `id`, so success depends on
    // the named field and not on the status alone.
    server.reply(() => ({ status: 200, data: { ok: true } }));
    const recorder = recordingDispatch();
    await expect(recorder.run(action())).rejects.toThrow('The answer lacks');
    expect(recorder.types()).toEqual([types.START, types.ERROR]);
  });

  it('their failures leave the slice as it was', async () => {
    const before = store.getState().leaves;
    server.reply(() => ({ status: 500, data: {} }));
    await store.dispatch(createLeave(request)).catch(() => undefined);
    await store
      .dispatch(calculatePersonPTO({ id: 7, leave_end: 'b', leave_start: 'a' }))
      .catch(() => undefined);
    // `toBe` compares identity: neither the START nor the ERROR actions of these two calls may
    // make the reducer build a new slice.
    expect(store.getState().leaves).toBe(before);
  });
});
