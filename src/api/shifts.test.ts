/*
 * Checks the shifts requests end to end: the time window each one asks for, how the answer becomes
 * the payload, and what the shifts slice holds afterwards. A fake server answers by method and
 * path, and tests read the sent requests, the dispatched actions and the store. The recorder
 * passes actions on to the store as well, so both can be checked after one run. As the store is
 * shared by all tests, the slice is emptied before each.
 */
import { MOBILE_API_URL } from '@/app/constants';
import type { AsyncTypeSet } from '@/store/asyncTypes';
import { currentStore as store } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';
import type { RequestThunk } from '@/store/requestAction';
import { shiftsInitialState, shiftsTypes } from '@/store/shifts';

import { parseQueryParams } from './http';
import {
  getDailyShifts,
  getOwnShifts,
  getShiftTypes,
  getTodayShifts,
  getTodaysShifts,
} from './shifts';
import { installFakeServer, signIn } from './testing/fakeSession';
import { recordingDispatch } from './testing/recordingDispatch';

import type { Reply, SentRequest } from './testing/fakeAdapter';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();

const pathOf = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '').split('?')[0];
/**
 * Values come back as text, so a number in the query is compared as a string such as '1'; a
 * request without a query gives an empty record.
 */
const queryOf = (request: SentRequest) => parseQueryParams(request.url.split('?')[1] ?? '');

/** Answers by "METHOD /path"; anything else is a 404. */
function routes(table: Record<string, Reply>) {
  // The query plays no part in the lookup: `GET /shifts` answers today's, a day's and the own
  // shifts alike. A later call replaces the whole table, so it must name every path still needed.
  server.reply(
    (request) => table[`${request.method} ${pathOf(request)}`] ?? { status: 404, data: {} },
  );
}

/**
 * The default colour has four values inside `rgb(...)`, which lets the tests notice any code that
 * rewrites colours.
 */
const shift = (id: number, date: string, color = 'rgb(96, 143, 201, 0.8)') => ({
  id,
  name: `Shift ${id}`,
  date,
  from: '08:00:00',
  to: '16:30:00',
  color,
  people: [{ id: 101, first_name: 'Alex', last_name: 'Morgan' }],
});

const forbidden = { status: 403, data: { error: 'AuthorizationException', message: 'No' } };

/** Only the clock is faked, so promises and the client's timers run as usual. */
function setDeviceClock(date: Date) {
  // A timer name missing from this list would be faked too, and code waiting on it would hang,
  // since no test moves the timers forward.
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

beforeEach(() => {
  signIn();
  // Each test starts from an empty shifts slice.
  store.dispatch({ type: shiftsTypes.GET_TODAY.SUCCESS, payload: shiftsInitialState.today });
  // A SUCCESS also resets the slice's `error`, so a failure kept by one test does not reach the
  // next.
  store.dispatch({ type: shiftsTypes.GET_OWN.SUCCESS, payload: shiftsInitialState.dots });
  store.dispatch({ type: shiftsTypes.GET_DAILY.SUCCESS, payload: [] });
  store.dispatch({ type: shiftsTypes.GET_TYPES.SUCCESS, payload: [] });
});

afterEach(() => {
  // Also runs after a failed test, so a fixed clock never leaks into the following ones.
  jest.useRealTimers();
});

describe('request windows (device-local day, written without conversion)', () => {
  it("today's shifts run from 00:00:00 to 23:59:59 of the local day", async () => {
    // 23:30 local is already the next day in UTC west of Greenwich.
    setDeviceClock(new Date(2024, 2, 15, 23, 30));
    routes({ 'GET /shifts': { status: 200, data: { data: [] } } });

    await store.dispatch(getTodaysShifts());

    expect(pathOf(server.sent[0]!)).toBe('/shifts');
    // Months count from zero in `Date`, so 2 is March. The hour of the clock must not shift the
    // day: 23:30 on the 15th still asks for the 15th.
    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2024-03-15 00:00:00',
      to: '2024-03-15 23:59:59',
    });
  });

  // May 2024 less six months is November 2023, and plus six is November 2024; the window runs from
  // the first of one to the last of the other. The other rows catch month overflow: 31 August plus
  // six months is 31 February, which `Date` rolls over to 3 March 2025, so the window would end a
  // month late. Likewise 31 December less six months would roll from 31 June to 1 July.
  it.each([
    [
      'a day in May 2024',
      new Date(2024, 4, 20, 9, 0),
      '2023-11-01 00:00:00',
      '2024-11-30 23:59:59',
    ],
    [
      'the last evening of a year',
      new Date(2024, 11, 31, 23, 45),
      '2024-06-01 00:00:00',
      '2025-06-30 23:59:59',
    ],
    [
      '31 August (no 31 February six months on)',
      new Date(2024, 7, 31, 12),
      '2024-02-01 00:00:00',
      '2025-02-28 23:59:59',
    ],
  ])(
    'own shifts for %s cover six whole months either side, own 1',
    async (_case, centre, from, to) => {
      routes({ 'GET /shifts': { status: 200, data: { data: [] } } });

      await store.dispatch(getOwnShifts(centre));

      expect(pathOf(server.sent[0]!)).toBe('/shifts');
      // `own` is what sets this request apart from the others on the same path; without it the
      // server would be asked for everyone's shifts.
      expect(queryOf(server.sent[0]!)).toEqual({ from, to, own: '1' });
    },
  );

  it('a chosen day asks for all shifts of that local day, without own', async () => {
    routes({ 'GET /shifts': { status: 200, data: { data: [] } } });

    // The day is given as text. `new Date('2024-12-31')` means midnight UTC, which west of
    // Greenwich is still 30 December, so the text must not be turned into a local day that way.
    await store.dispatch(getDailyShifts('2024-12-31'));

    // The exact comparison also fails if an `own` key slips in.
    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2024-12-31 00:00:00',
      to: '2024-12-31 23:59:59',
    });
  });

  it('the types come from the shift types list, with no query', async () => {
    routes({ 'GET /lists/shift_types': { status: 200, data: [] } });

    await store.dispatch(getShiftTypes());

    // Compares the full address, so even a bare "?" at the end would fail.
    expect(server.sent[0]!.url).toBe(`${MOBILE_API_URL}/lists/shift_types`);
  });
});

describe('payloads', () => {
  it('the own SUCCESS carries one dot per shift in its colour as sent, closed days included', async () => {
    // 2024-05-04 is closed and a Saturday: shifts there still get their dots.
    store.dispatch(
      setOrganization({ id: 1, closed_days: [{ day: '2024-05-04' }], settings: { sat: false } }),
    );
    routes({
      'GET /shifts': {
        status: 200,
        data: {
          data: [
            shift(7, '2024-05-04'),
            shift(8, '2024-05-04', 'rgb(161, 41, 65)'),
            shift(9, '2024-05-04'),
            shift(10, '2024-05-06'),
          ],
        },
      },
    });

    const result = await store.dispatch(getOwnShifts(new Date(2024, 4, 20)));

    // Shifts are grouped under their date, each dot keyed by the shift's id. Shifts 7 and 9 have
    // the same colour and still get a dot each, so dots are not merged by colour.
    const dots = {
      '2024-05-04': {
        dots: [
          { key: 7, color: 'rgb(96, 143, 201, 0.8)' },
          { key: 8, color: 'rgb(161, 41, 65)' },
          { key: 9, color: 'rgb(96, 143, 201, 0.8)' },
        ],
      },
      '2024-05-06': { dots: [{ key: 10, color: 'rgb(96, 143, 201, 0.8)' }] },
    };
    // The thunk resolves with the SUCCESS action itself, so a caller can read the payload without
    // going to the store.
    expect(result).toEqual({ type: shiftsTypes.GET_OWN.SUCCESS, payload: dots });
    expect(store.getState().shifts.dots).toEqual(dots);
  });

  it("today's and a day's SUCCESS carry the list under data, in the server's order", async () => {
    // Id 2 comes before id 1, so sorting by id anywhere on the way would show.
    const list = [shift(2, '2024-05-20'), shift(1, '2024-05-20')];
    routes({ 'GET /shifts': { status: 200, data: { data: list, meta: { total: 2 } } } });

    await store.dispatch(getTodaysShifts());
    const daily = await store.dispatch(getDailyShifts('2024-05-20'));

    expect(store.getState().shifts.today).toEqual(list);
    expect(daily?.payload).toEqual(list);
    // Today's list and the chosen day's list are separate fields of the slice, though both come
    // from the same path.
    expect(store.getState().shifts.currentDayShifts).toEqual(list);
  });

  it("a day's actions name the day, so that a late answer for another day is dropped", async () => {
    routes({ 'GET /shifts': { status: 200, data: { data: [] } } });
    const recorder = recordingDispatch();

    // A `Date` late in the evening stands for its local day; going through UTC would name the 21st
    // west of Greenwich.
    await recorder.run(getDailyShifts(new Date(2024, 4, 20, 23, 30)));

    // Two entries, for START and SUCCESS. Both need the day: START records it as the chosen one,
    // and the answer can then be matched against it.
    expect(recorder.actions.map((action) => (action as { meta?: unknown }).meta)).toEqual([
      { day: '2024-05-20' },
      { day: '2024-05-20' },
    ]);
    expect(store.getState().shifts.chosenDay).toBe('2024-05-20');
  });

  it('the types SUCCESS carries the body itself', async () => {
    const types = [{ name: 'Morning', color: 'rgb(0, 181, 20, 0.6)' }];
    routes({ 'GET /lists/shift_types': { status: 200, data: types } });

    await store.dispatch(getShiftTypes());

    expect(store.getState().shifts.types).toEqual(types);
  });

  // An answer without its list is a failure: the slice keeps what it had.
  it.each([
    ['no body', undefined],
    ['null', null],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a body without data', {}],
    ['data that is not a list', { data: { id: 1 } }],
    ['a list as the body itself', [shift(1, '2024-05-20')]],
  ])('a shifts answer with %s is a failure that keeps the list', async (_case, body) => {
    // The first answers fill the slice, so that there is something to lose when the bad ones
    // arrive.
    const kept = [shift(2, '2024-05-20')];
    routes({ 'GET /shifts': { status: 200, data: { data: kept } } });
    await store.dispatch(getTodaysShifts());
    await store.dispatch(getOwnShifts());

    // The status stays 200 in every row, so it is the shape of the body alone that makes the
    // request fail.
    routes({ 'GET /shifts': { status: 200, data: body } });
    const recorder = recordingDispatch();
    await recorder.run(getTodaysShifts());
    await recorder.run(getOwnShifts());

    expect(recorder.types()).toEqual([
      shiftsTypes.GET_TODAY.START,
      shiftsTypes.GET_TODAY.ERROR,
      shiftsTypes.GET_OWN.START,
      shiftsTypes.GET_OWN.ERROR,
    ]);
    expect(store.getState().shifts.today).toEqual(kept);
    // The one day left is that of the kept shift: the failed answer neither emptied the dots nor
    // added to them.
    expect(Object.keys(store.getState().shifts.dots)).toEqual(['2024-05-20']);
  });

  it('a types answer that is not a list is a failure that keeps the types', async () => {
    routes({ 'GET /lists/shift_types': { status: 200, data: [{ name: 'Night' }] } });
    await store.dispatch(getShiftTypes());

    // The wrapped form that the shifts path requires is wrong here: the types must be the body
    // itself.
    routes({ 'GET /lists/shift_types': { status: 200, data: { data: [] } } });
    const recorder = recordingDispatch();
    await recorder.run(getShiftTypes());

    expect(recorder.types().at(-1)).toBe(shiftsTypes.GET_TYPES.ERROR);
    expect(store.getState().shifts.types).toEqual([{ name: 'Night' }]);
  });

  it('leaves out entries that are not records', async () => {
    // A list with some bad entries is still a success: null, numbers and text are dropped and the
    // records stay. Only an answer without any list counts as a failure.
    routes({
      'GET /shifts': { status: 200, data: { data: [null, 7, 'x', shift(3, '2024-05-20')] } },
      'GET /lists/shift_types': { status: 200, data: [null, { name: 'Night' }, 'x'] },
    });

    await store.dispatch(getTodaysShifts());
    await store.dispatch(getShiftTypes());

    expect(store.getState().shifts.today).toEqual([shift(3, '2024-05-20')]);
    expect(store.getState().shifts.types).toEqual([{ name: 'Night' }]);
  });
});

describe('failures', () => {
  // Each thunk is paired with its own action types, so a request that reports under another's
  // ERROR fails its row. The thunks are built inside functions, so each is created when its test
  // runs.
  it.each<[string, () => RequestThunk<unknown>, AsyncTypeSet]>([
    ['getTodaysShifts', () => getTodaysShifts(), shiftsTypes.GET_TODAY],
    ['getShiftTypes', () => getShiftTypes(), shiftsTypes.GET_TYPES],
    ['getOwnShifts', () => getOwnShifts(), shiftsTypes.GET_OWN],
    ['getDailyShifts', () => getDailyShifts('2024-05-20'), shiftsTypes.GET_DAILY],
  ])(
    '%s dispatches START then its own ERROR, keeps the failure and resolves with nothing',
    async (_name, action, types) => {
      // Every path gets the same 403, so no table of routes is needed.
      server.reply(() => forbidden);
      const recorder = recordingDispatch();

      const result = await recorder.run(action());

      // The promise resolves even on failure; callers learn of it from the missing result or from
      // `error` in the slice.
      expect(result).toBeUndefined();
      expect(recorder.types()).toEqual([types.START, types.ERROR]);
      expect(store.getState().shifts.error).toMatchObject({
        response: { status: 403, data: { error: 'AuthorizationException' } },
      });
    },
  );

  it('a later success of any shifts request clears the kept failure', async () => {
    server.reply(() => forbidden);
    await store.dispatch(getTodaysShifts());
    // `false` is the value for no failure, so anything else here means that one was kept.
    expect(store.getState().shifts.error).not.toBe(false);

    routes({ 'GET /shifts': { status: 200, data: { data: [] } } });
    // A different request from the one that failed: the slice has one `error` for all of them, and
    // the latest success clears it.
    await store.dispatch(getDailyShifts('2024-05-20'));

    expect(store.getState().shifts.error).toBe(false);
  });

  it('a failed request leaves what the slice held', async () => {
    const list = [shift(4, '2024-05-20')];
    routes({ 'GET /shifts': { status: 200, data: { data: list } } });
    await store.dispatch(getTodaysShifts());

    // Replaces the routes above, so the same request now fails with a filled list in the slice.
    server.reply(() => ({ status: 500, data: { message: 'Down' } }));
    await store.dispatch(getTodaysShifts());

    expect(store.getState().shifts.today).toEqual(list);
  });
});

describe("the tab's load", () => {
  it("asks for the types first, then today's shifts, and resolves after both", async () => {
    routes({
      'GET /lists/shift_types': { status: 200, data: [] },
      'GET /shifts': { status: 200, data: { data: [shift(5, '2024-05-20')] } },
    });

    // Not to be confused with `getTodaysShifts`, which sends only the second of these two
    // requests.
    await store.dispatch(getTodayShifts());

    // The list follows the order of sending, so swapping the two requests would fail here.
    expect(server.sent.map(pathOf)).toEqual(['/lists/shift_types', '/shifts']);
    expect(store.getState().shifts.today).toHaveLength(1);
  });

  it("still asks for today's shifts when the types fail", async () => {
    routes({
      'GET /lists/shift_types': { status: 500, data: { message: 'Down' } },
      'GET /shifts': { status: 200, data: { data: [shift(5, '2024-05-20')] } },
    });

    // A failure of the types neither rejects nor stops the load; the result says nothing about it.
    await expect(store.dispatch(getTodayShifts())).resolves.toBeUndefined();

    expect(server.sent.map(pathOf)).toEqual(['/lists/shift_types', '/shifts']);
    expect(store.getState().shifts.today).toHaveLength(1);
    // The success after the failure cleared it.
    expect(store.getState().shifts.error).toBe(false);
  });
});
