/*
 * Runs the booking thunks against a fake server and the current store, checking what is sent, what
 * the caller gets back and what the bookings slice holds afterwards. A test sets the answers
 * through `routes` or `server.reply`, dispatches a thunk, then reads `server.sent` and the store.
 * Where the sequence of actions matters, the thunk runs through `recordingDispatch` instead, which
 * lists their types. List requests are judged mainly by the slice they fill, single-booking
 * requests by the value they resolve with, since the form reads its result from there.
 */
import { MOBILE_API_URL } from '@/app/constants';
import { bookingsTypes } from '@/store/bookings';
import type { BookingsState } from '@/store/bookings';
import { currentStore as store } from '@/store/currentStore';
import type { RequestThunk } from '@/store/requestAction';
import type { BookingWrite } from '@/store/types';

import {
  createBooking,
  getBooking,
  getBookingEntities,
  getBookingTypes,
  getDailyBookings,
  getOwnMonthly,
  getTodaybookings,
  getTodaysBookings,
  updateBooking,
} from './bookings';
import { askTodayBookingsAhead } from './bookingsAhead';
import { parseQueryParams } from './http';
import { installFakeServer, signIn } from './testing/fakeSession';
import { recordingDispatch } from './testing/recordingDispatch';

import type { Reply, SentRequest } from './testing/fakeAdapter';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

/**
 * One server serves the whole file. Tests read `server.sent` from index 0, so its record has to
 * start empty for each of them.
 */
const server = installFakeServer();

/**
 * Leaves the bare path: the server address followed by `/bookings?from=x` becomes `/bookings`.
 * Percent-encoding stays as it was sent.
 */
const pathOf = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '').split('?')[0];
/**
 * Values come back as text, so a number put into a query is compared as a string, such as `own: 1`
 * with `'1'`. A request without a query is read as empty text.
 */
const queryOf = (request: SentRequest) => parseQueryParams(request.url.split('?')[1] ?? '');

/** Answers by "METHOD /path"; anything else is a 404. */
function routes(table: Record<string, Reply>) {
  // A later call replaces the whole table, which lets a test load a good list first and then
  // change the answer. The key holds no query, so requests for different days share one entry.
  server.reply(
    (request) => table[`${request.method} ${pathOf(request)}`] ?? { status: 404, data: {} },
  );
}

const booking = (id: number, from: string, category = 'Internal Booking') => ({
  id,
  from,
  to: from,
  title: `Booking ${id}`,
  category: { name: category },
});

/**
 * Carries no `id`, as a new booking has none. The update cases spread it into a new object with an
 * `id`, so this shared constant stays the same from test to test.
 */
const writeBody: BookingWrite = {
  category_id: 1,
  type_id: 2,
  participants: [{ id: 5, optional: false, mom: true }],
  send_default_emails: true,
  booking_from: '2024-03-15 08:00:00',
  duration_minutes: 60,
  title: 'Weekly',
  space_id: null,
  inviter_id: 5,
  gate_warnings: false,
  notes_gate: '',
  notes: '',
  confidential: false,
};

/** Only the clock is faked, so promises and the client's timers run as usual. */
function setDeviceClock(date: Date) {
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

// The client puts the bearer token on these requests and first checks its expiry. The session
// needs more than 10 seconds left, or a refresh would come before the booking request and
// `server.sent[0]` would be something else.
beforeEach(() => signIn());

afterEach(() => {
  // Runs after tests that never faked the clock too, where it changes nothing. Without it, a date
  // set by one test would carry over into the next.
  jest.useRealTimers();
});

describe('list windows (device-local day, written without conversion)', () => {
  // 23:30 local on 15 March is already 16 March in UTC west of Greenwich:
  // the window must still be the device's own 15 March.
  it('today runs from 00:00:00 to 23:59:59 of the local day', async () => {
    // Months count from 0 in this constructor, so 2 is March.
    setDeviceClock(new Date(2024, 2, 15, 23, 30));
    routes({ 'GET /bookings': { status: 200, data: { data: [] } } });

    await store.dispatch(getTodaysBookings());

    expect(pathOf(server.sent[0]!)).toBe('/bookings');
    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2024-03-15 00:00:00',
      to: '2024-03-15 23:59:59',
    });
  });

  it('the monthly request on 15 March covers September to September with own 1', async () => {
    routes({ 'GET /bookings': { status: 200, data: { data: [] } } });

    // Six months back from March 2024 is September 2023 and six ahead is September 2024. The
    // window takes both in whole, from the first day of one to the last day of the other: 13
    // months.
    await store.dispatch(getOwnMonthly(new Date(2024, 2, 15, 12, 0)));

    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2023-09-01 00:00:00',
      to: '2024-09-30 23:59:59',
      own: '1',
    });
  });

  it('a chosen day asks for all bookings of that local day', async () => {
    routes({ 'GET /bookings': { status: 200, data: { data: [] } } });

    // A quarter past midnight is the opposite edge to 23:30: east of Greenwich, UTC is still on 30
    // December. The day is passed in, so the clock needs no faking.
    await store.dispatch(getDailyBookings(new Date(2024, 11, 31, 0, 15)));

    expect(queryOf(server.sent[0]!)).toEqual({
      from: '2024-12-31 00:00:00',
      to: '2024-12-31 23:59:59',
    });
  });
});

describe('today asked for ahead', () => {
  // 23:30 local: a window written in UTC would name the next day west of Greenwich.
  it("today's load takes both answers sent ahead and asks nothing more", async () => {
    // The faked date stands still, so the answers asked for ahead have an age of 0 when they are
    // taken, well within their 20 seconds.
    setDeviceClock(new Date(2024, 2, 15, 23, 30));
    const today = [booking(4, '2024-03-15 09:00:00')];
    routes({
      'GET /lists/booking_types': { status: 200, data: [{ id: 1, name: 'Room' }] },
      'GET /bookings': { status: 200, data: { data: today } },
    });

    // Both requests go out here, before the load is dispatched. The load finds them by sign-in,
    // organization, path and query text, so `todayWindow` must write exactly the same window as
    // the date helpers behind `getTodaysBookings`.
    askTodayBookingsAhead();
    await store.dispatch(getTodaybookings());

    // Two requests, not four: had either key differed, the load would have sent its own request as
    // well.
    expect(server.sent.map(pathOf)).toEqual(['/lists/booking_types', '/bookings']);
    expect(queryOf(server.sent[1]!)).toEqual({
      from: '2024-03-15 00:00:00',
      to: '2024-03-15 23:59:59',
    });
    expect(store.getState().bookings.today).toEqual(today);
  });
});

describe('list results', () => {
  it('the monthly SUCCESS carries the dots, one per colour and day', async () => {
    routes({
      'GET /bookings': {
        status: 200,
        data: {
          data: [
            booking(1, '2024-03-04 09:00:00'),
            booking(2, '2024-03-04 11:00:00'),
            booking(3, '2024-03-04 12:00:00', 'Booking outside of campus'),
          ],
        },
      },
    });

    const result = await store.dispatch(getOwnMonthly(new Date(2024, 2, 15)));

    // Bookings 1 and 2 share a category and so a colour, which leaves one dot keyed by the first
    // id, 1. Booking 3 has another category on the same day and adds a second dot.
    expect(result).toEqual({
      type: bookingsTypes.GET_OWN_MONTHLY.SUCCESS,
      payload: {
        dots: {
          '2024-03-04': {
            dots: [
              { key: 1, color: '#608FC9' },
              { key: 3, color: '#A12941' },
            ],
          },
        },
      },
    });
    expect(store.getState().bookings.dots).toEqual(result?.payload.dots);
  });

  it('the daily SUCCESS action, naming its day, is what the request resolves with', async () => {
    const list = [booking(9, '2024-03-15 10:00:00')];
    routes({ 'GET /bookings': { status: 200, data: { data: list } } });

    const result = await store.dispatch(getDailyBookings('2024-03-15'));

    expect(result).toEqual({
      type: bookingsTypes.GET_DAILY.SUCCESS,
      payload: list,
      meta: { day: '2024-03-15' },
    });
  });

  it('of two overlapping day requests answered out of order, the day asked last stays', async () => {
    // Holds the resolver of each unanswered request under its `from` text, so the test decides
    // which day is answered first.
    const answers = new Map<string, (reply: Reply) => void>();
    server.reply(
      (request) =>
        new Promise<Reply>((resolve) => answers.set(String(queryOf(request).from), resolve)),
    );
    const monday = [booking(1, '2024-03-04 09:00:00')];
    const tuesday = [booking(2, '2024-03-05 09:00:00')];

    const first = store.dispatch(getDailyBookings('2024-03-04'));
    const second = store.dispatch(getDailyBookings('2024-03-05'));
    // A request reaches the server only after several asynchronous steps, so the resolvers are not
    // there right after dispatch. Each turn gives way to pending work until both are stored;
    // answering earlier would call an undefined resolver.
    while (answers.size < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    answers.get('2024-03-05 00:00:00')!({ status: 200, data: { data: tuesday } });
    await second;
    answers.get('2024-03-04 00:00:00')!({ status: 200, data: { data: monday } });

    // The late answer still resolves with its own list, for whoever asked for it.
    expect((await first)?.payload).toEqual(monday);
    // Monday's action names a day that is no longer the one asked for last, so the slice leaves
    // Tuesday's list in place.
    expect(store.getState().bookings.currentDayBookings).toEqual(tuesday);
  });

  // Each body arrives with status 200, so the failure comes from reading it, not from the status.
  // The bare list holds a valid booking and still fails, because the list must sit under `data`.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['null', null],
    ['a bare list', [booking(2, '2024-03-15 10:00:00')]],
    ['a cut-off text', '{"data":[{"id":1,'],
    ['an HTML page', '<!doctype html><title>502</title>'],
  ])('%s is a failed load that keeps the list it had', async (_case, body) => {
    const kept = [booking(1, '2024-03-15 10:00:00')];
    routes({ 'GET /bookings': { status: 200, data: { data: kept } } });
    // Fills the slice first: with an empty list to start from, a failed load that wiped it would
    // go unnoticed.
    await store.dispatch(getTodaysBookings());
    routes({ 'GET /bookings': { status: 200, data: body } });
    const recorder = recordingDispatch();

    await recorder.run(getTodaysBookings());

    expect(recorder.types()).toEqual([
      bookingsTypes.GET_TODAY.START,
      bookingsTypes.GET_TODAY.ERROR,
    ]);
    expect(store.getState().bookings.today).toEqual(kept);
  });

  const kept = booking(1, '2024-03-15 10:00:00');
  // Each row gives a name, a request, how to read its part of the slice and what should be there.
  // Requests are wrapped in functions so that they are built while the test runs, not while the
  // table is read.
  it.each<[string, () => RequestThunk<unknown>, (state: BookingsState) => unknown, unknown]>([
    ['today', () => getTodaysBookings(), (state) => state.today, [kept]],
    [
      'a day',
      () => getDailyBookings(new Date(2024, 2, 15)),
      (state) => state.currentDayBookings,
      [kept],
    ],
    [
      'the months',
      () => getOwnMonthly(new Date(2024, 2, 15)),
      (state) => Object.keys(state.dots),
      ['2024-03-15'],
    ],
  ])(
    '%s: entries that are not records are dropped from the list',
    async (_case, request, read, expected) => {
      // One of five entries survives. The last, `[kept]`, is an array around a valid booking: it
      // is dropped whole, not unwrapped.
      routes({ 'GET /bookings': { status: 200, data: { data: [null, kept, 7, 'x', [kept]] } } });
      await store.dispatch(request());
      expect(read(store.getState().bookings)).toEqual(expected);
    },
  );

  it("the form's choices keep only records in each of their three lists, and need all three", async () => {
    const spaces = [{ id: 1, name: 'Room' }];
    routes({
      'GET /bookings/entities': {
        status: 200,
        data: { spaces: [null, ...spaces], categories: [], types: [4] },
      },
    });
    await store.dispatch(getBookingEntities());
    // `types` held only the number 4 and ends up empty, which still counts as a list. Only a list
    // that is absent or not an array makes the answer unusable.
    expect(store.getState().bookings.entities).toEqual({ spaces, categories: [], types: [] });

    // Without `types`, `entitiesOf` throws. The thunk then resolves with nothing and the choices
    // loaded before stay.
    routes({ 'GET /bookings/entities': { status: 200, data: { spaces, categories: [] } } });
    await expect(store.dispatch(getBookingEntities())).resolves.toBeUndefined();
    expect(store.getState().bookings.entities.spaces).toEqual(spaces);
  });
});

describe("today's load", () => {
  it('asks for the types, then for today, and waits for both', async () => {
    const today = [booking(1, '2024-03-15 09:00:00')];
    routes({
      'GET /lists/booking_types': { status: 200, data: [{ id: 1 }] },
      'GET /bookings': { status: 200, data: { data: today } },
    });

    await expect(store.dispatch(getTodaybookings())).resolves.toBeUndefined();

    expect(server.sent.map(pathOf)).toEqual(['/lists/booking_types', '/bookings']);
    expect(store.getState().bookings.today).toEqual(today);
  });

  it('goes on to today when the types fail', async () => {
    const today = [booking(1, '2024-03-15 09:00:00')];
    // The types have no route, so they get a 404. `getBookingTypes` still resolves, which lets the
    // load go on to its second request.
    routes({ 'GET /bookings': { status: 200, data: { data: today } } });

    await store.dispatch(getTodaybookings());

    expect(server.sent.map(pathOf)).toEqual(['/lists/booking_types', '/bookings']);
    expect(store.getState().bookings.today).toEqual(today);
    expect(store.getState().bookings.error).toBeNull();
  });

  it.each([
    ['today', getTodaysBookings],
    ['types', getBookingTypes],
  ])('the %s request resolves with no value, success or not', async (_, action) => {
    // The thunk awaits the request action and drops its result, so callers cannot tell success
    // from failure here; they have to look at the store.
    server.reply(() => ({ status: 200, data: { data: [] } }));
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    server.reply(() => ({ status: 500, data: {} }));
    await expect(store.dispatch(action())).resolves.toBeUndefined();
  });
});

describe('one booking', () => {
  it('getBooking sends the id in the path and as the query parameter', async () => {
    const detail = { id: 42, title: 'Weekly' };
    routes({ 'GET /bookings/42': { status: 200, data: detail } });

    const result = await store.dispatch(getBooking({ id: 42 }));

    expect(pathOf(server.sent[0]!)).toBe('/bookings/42');
    expect(queryOf(server.sent[0]!)).toEqual({ id: '42' });
    expect(result).toEqual(detail);
  });

  it('an id is one percent-encoded path segment', async () => {
    // Every request gets a 404, which does not matter, as only the address sent is looked at.
    // Unencoded, `4/../2` could be resolved to the path of booking 2; the closing `?` in the check
    // shows that the segment ends where expected.
    routes({});
    await store.dispatch(getBooking({ id: '4/../2' }));
    expect(server.sent[0]!.url).toContain('/bookings/4%2F..%2F2?');
  });

  it('updateBooking puts the whole body, id included, to the booking path', async () => {
    const saved = { id: 7, title: 'Weekly' };
    routes({ 'PUT /bookings/7': { status: 200, data: saved } });

    const result = await store.dispatch(updateBooking({ ...writeBody, id: 7 }));

    expect(server.sent[0]!.method).toBe('PUT');
    expect(pathOf(server.sent[0]!)).toBe('/bookings/7');
    expect(server.sent[0]!.body).toEqual({ ...writeBody, id: 7 });
    expect(result).toEqual(saved);
  });

  it('createBooking posts the body and resolves with the saved booking', async () => {
    routes({ 'POST /bookings': { status: 200, data: { id: 11 } } });
    const recorder = recordingDispatch();

    const result = await recorder.run(createBooking(writeBody));

    expect(server.sent[0]!.body).toEqual(writeBody);
    expect(result).toEqual({ id: 11 });
    expect(recorder.types()).toEqual([bookingsTypes.CREATE.START, bookingsTypes.CREATE.SUCCESS]);
  });

  const refused = { error: 'ValidationException', message: 'Title required' };
  it.each([
    ['createBooking', () => createBooking(writeBody), bookingsTypes.CREATE],
    ['getBooking', () => getBooking({ id: 3 }), bookingsTypes.GET],
    ['updateBooking', () => updateBooking({ ...writeBody, id: 3 }), bookingsTypes.UPDATE],
  ])(
    '%s resolves with the failed status and body, or nothing without an answer',
    async (_, action, types) => {
      // The server did answer, so the caller gets exactly its status and body, enough for the form
      // to show the message.
      server.reply(() => ({ status: 422, data: refused }));
      const recorder = recordingDispatch();
      await expect(recorder.run(action())).resolves.toEqual({ status: 422, data: refused });
      expect(recorder.types()).toEqual([types.START, types.ERROR]);

      // With no response there is no status to hand on, so the promise resolves with undefined
      // instead of rejecting.
      server.reply(() => new Error('offline'));
      await expect(store.dispatch(action())).resolves.toBeUndefined();
    },
  );

  it.each([
    ['createBooking', () => createBooking(writeBody)],
    ['getBooking', () => getBooking({ id: 3 })],
    ['updateBooking', () => updateBooking({ ...writeBody, id: 3 })],
  ])("%s: a 200 without the booking's id is a failure with no answer", async (_, action) => {
    // The check for `id` fails after a successful response, so there is no failed response to pass
    // on. Resolving with undefined keeps a status of 200 from reaching the form as a failure.
    server.reply(() => ({ status: 200, data: { title: 'Weekly' } }));
    const recorder = recordingDispatch();
    await expect(recorder.run(action())).resolves.toBeUndefined();
    // The three requests use different action types, so only their common ending is compared.
    expect(recorder.types().at(-1)).toMatch(/_ERROR$/);
  });

  it('their failures stay out of the slice', async () => {
    server.reply(() => ({ status: 500, data: {} }));
    await store.dispatch(getBooking({ id: 3 }));
    // A 500 on a single booking reaches the caller through the resolved value, so the slice's
    // `error` stays null.
    expect(store.getState().bookings.error).toBeNull();
  });
});
