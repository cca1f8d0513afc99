/*
 * Tests the LeaveRequests screen as a whole, with the store and the swipe kit in place and a fake
 * server answering its requests. A test sets the answers with serve, renders through open, acts
 * through helpers such as scrollToEnd and decideByKeyboard, and then checks the rows shown and the
 * requests recorded in server.sent. Each action that starts a request has to be followed by
 * settle, or the checks would run before the answer is drawn. The PTO and period texts are tested
 * by calling their helpers directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseQueryParams } from '@/api/http';
import { flush } from '@/api/testing/fakeAdapter';
import type { Reply, SentRequest } from '@/api/testing/fakeAdapter';
import { installFakeServer, signIn } from '@/api/testing/fakeSession';
import { MOBILE_API_URL, anotherGreen, white } from '@/app/constants';
import { loadSwipeKit } from '@/components/swipe';
import { accountTypes } from '@/store/account';
import { currentStore as store } from '@/store/currentStore';
import { leaveRequestsInitialState } from '@/store/leaveRequests';
import { showSuccessMessage } from '@/utils/toast';

import { requestPeriod, requestPto } from './LeaveRequestRow';
import { LeaveRequests } from './LeaveRequests';
import { renderScreen } from '../testing/renderScreen';

import type { TestInstance } from 'test-renderer';

// Jest lifts these mocks above the imports, so the screen gets the replacements from its first
// import on.
jest.mock('@/app/navigation', () => ({
  buttonIds: { back: 'backButton', left: 'leftButton', right: 'rightButton' },
  calendarProps: {},
  mergeOptions: jest.fn(async () => undefined),
  pop: jest.fn(async () => true),
}));
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));
// Mocked so that the tests can check which toast was asked for.
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

/**
 * One server for all the tests. Its sent list is the record the checks read, and reset empties it,
 * which the reopening test below uses to count from zero.
 */
const server = installFakeServer();

/**
 * Drops the base address and the query, so "/leaves/2?x=1" after the base becomes "/leaves/2".
 */
const pathOf = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '').split('?')[0];
/**
 * The values come back as texts, which is why the tests expect page "1" and not 1.
 */
const queryOf = (request: SentRequest) => parseQueryParams(request.url.split('?')[1] ?? '');
/**
 * The queries of the list requests in the order sent; its length tells whether a step caused
 * another load.
 */
const pageRequests = () =>
  server.sent.filter((sent) => pathOf(sent) === '/get-pending-requests').map(queryOf);

/**
 * Names repeat after four ids: id 5 gives index 4 % 4 = 0, Ada Byron again. Buttons are found by
 * name, so ids 1 and 5 should not be on screen together when one of them is pressed.
 */
const names = ['Ada Byron', 'Alan Turing', 'Grace Hopper', 'Edsger Dijkstra'];
/**
 * Sixteen hours at 8 a day are two days taken, and 36 are four days and four hours left.
 */
const request = (id: number) => ({
  id,
  status: 'pending',
  leave_start: '2024-07-01 06:00:00',
  leave_end: '2024-07-03 14:00:00',
  reason: `Reason ${id}`,
  duration_hours: 16,
  pto_after: 36,
  type: { name: 'Vacation', icon: 'icon_15' },
  person: {
    full_name: names[(id - 1) % names.length],
    working_hours: 8,
    type: { color: '#00B514' },
  },
});
/**
 * Together the two page numbers tell the screen whether there is more to load: page(1, 2, …) has a
 * further page, page(1, 1, …) has none.
 */
const page = (current: number, last: number, ids: number[]): Reply => ({
  status: 200,
  data: { data: ids.map(request), meta: { current_page: current, last_page: last } },
});

/** Pages by number; a decision answers with its leave; anything else is a 404. */
function serve(pages: Record<number, Reply>, decide?: (id: number) => Reply | Promise<Reply>) {
  // A later call replaces these answers, so a test can change what the server holds halfway
  // through.
  server.reply((sent) => {
    const path = pathOf(sent)!;
    if (path === '/get-pending-requests') {
      // A page the test did not provide answers 404, so its rows cannot turn up by accident.
      return pages[Number(queryOf(sent).page)] ?? { status: 404, data: {} };
    }
    const decided = /^\/leaves\/(\d+)$/.exec(path);
    if (decided && sent.method === 'PUT') {
      const id = Number(decided[1]);
      // Without a decide function the answer repeats the id and the body sent, for instance { id:
      // 2, status: 'approved' }.
      return decide ? decide(id) : { status: 200, data: { id, ...(sent.body as object) } };
    }
    return { status: 404, data: {} };
  });
}

beforeAll(async () => {
  // Loading is asynchronous, so it is awaited once before the first render.
  await loadSwipeKit();
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the navigation mocks still
  // resolve.
  jest.clearAllMocks();
  signIn();
  // The period test depends on this time zone.
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 1 }, general: { timezone: 'Europe/Athens' } },
  });
});

/** Lets the requests, the answers and the buttons' short waits run (real timers). */
async function settle(ms = 0) {
  // The first flush delivers what is already pending; the second delivers what started during the
  // wait. Running inside act makes React apply the updates before the next check.
  await act(async () => {
    await flush();
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
    await flush();
  });
}

/**
 * Call serve first: the first page is requested and answered before this returns.
 */
async function open() {
  const view = await renderScreen(<LeaveRequests componentId="requests" />, {
    store,
    componentId: 'requests',
  });
  await settle();
  return view;
}

/**
 * Ids in the order drawn. The pattern is tied to the start of the test id, so only ids beginning
 * with "leaveRequest-" count.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^leaveRequest-/)
    .map((row) => Number(String(row.props.testID).replace('leaveRequest-', '')));

/** The ground of a row's face. */
function groundOf(id: number): string | undefined {
  const face = screen.getByTestId(`requestFace-${id}`);
  // Nested style arrays are flattened and empty entries dropped; the last background wins, as it
  // does in React Native.
  const styles = [face.props.style].flat(Infinity).filter(Boolean) as {
    backgroundColor?: string;
  }[];
  return styles.findLast((style) => style.backgroundColor)?.backgroundColor;
}

/** Lays every swipeable row out 390 wide with its 128 of actions, as the platform would. */
async function layOutRows() {
  // No layout happens in a test, so the events are fired by hand. The walk depends on the kit's
  // tree: the last child beside the panel is the view that measures, and the parent above holds
  // the row. An x of 262 in a width of 390 leaves 128, the two 64 wide buttons. The panels are
  // hidden while a row is closed, hence includeHiddenElements.
  for (const panel of screen.queryAllByTestId('rightActions', { includeHiddenElements: true })) {
    const actions = panel.parent as TestInstance;
    const measure = actions.children.at(-1) as TestInstance;
    const container = actions.parent as TestInstance;
    await fireEvent(container, 'layout', { nativeEvent: { layout: { width: 390 } } });
    await fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 262 } } });
  }
}

async function scrollToEnd() {
  const list = screen.getByTestId('requestsList');
  // The list needs its own height and that of its content before a scroll can tell how far the end
  // is. An offset of 200 and a height of 800 reach exactly 1000, the end of the content.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 1000);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await settle();
}

async function decideByKeyboard(id: number, action: 'Approve' | 'Reject') {
  // The same sum as in request, so the name belongs to the id on the row.
  const name = names[(id - 1) % names.length]!;
  // Comes before the press, so that the row knows how far to open.
  await layOutRows();
  await fireEvent.press(screen.getByRole('button', { name: `${name}, actions` }));
  await settle();
  await fireEvent.press(
    screen.getByRole('button', { name: `${action}, ${name}`, includeHiddenElements: true }),
  );
  await settle();
}

describe('the list', () => {
  it('asks for page 1 of 20 on opening, with the skeleton until it comes', async () => {
    // The reply is held back and given later through answer, which keeps the first load pending
    // long enough to see the skeleton.
    let answer: (reply: Reply) => void = () => undefined;
    server.reply(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await renderScreen(<LeaveRequests componentId="requests" />, { store });
    await settle();
    expect(screen.getByTestId('requestsSkeleton')).toBeOnTheScreen();
    expect(pageRequests()).toEqual([{ page: '1', page_size: '20' }]);

    await act(async () => answer(page(1, 1, [1, 2])));
    await settle();
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.getByText('<< swipe for actions')).toBeOnTheScreen();
  });

  it('alternates the grounds, and the rows below a decided one swap theirs', async () => {
    serve({ 1: page(1, 1, [1, 2, 3]) });
    await open();
    expect([1, 2, 3].map(groundOf)).toEqual([anotherGreen, white, anotherGreen]);

    await decideByKeyboard(1, 'Approve');
    expect(shownIds()).toEqual([2, 3]);
    // Ids 2 and 3 have moved from places 1 and 2 to places 0 and 1, so each has the other ground
    // now.
    expect([2, 3].map(groundOf)).toEqual([anotherGreen, white]);
  });

  it('opens one reason at a time, and closing it clears it', async () => {
    serve({ 1: page(1, 1, [1, 2]) });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Reason, Alan Turing' }));
    expect(screen.getByText('Reason 2')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Reason 2')).toBeNull();
  });

  it('loads the next page near the end, and nothing past the last page', async () => {
    serve({ 1: page(1, 2, [1, 2]), 2: page(2, 2, [3, 4]) });
    await open();
    await scrollToEnd();
    expect(pageRequests()).toEqual([
      { page: '1', page_size: '20' },
      { page: '2', page_size: '20' },
    ]);
    expect(shownIds()).toEqual([1, 2, 3, 4]);

    // Page 2 of 2 is loaded by now, so reaching the end again must not send a request.
    await scrollToEnd();
    expect(pageRequests()).toHaveLength(2);
  });

  it('pulling down loads page 1 again', async () => {
    serve({ 1: page(1, 1, [1, 2]) });
    await open();
    // A different id shows that the fresh page replaces the old rows; had it been added to them, 1
    // and 2 would still be shown.
    serve({ 1: page(1, 1, [5]) });
    await act(async () => {
      // The handler is called directly from the refresh control's props, in place of a pull
      // gesture.
      screen.getByTestId('requestsList').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(pageRequests()).toHaveLength(2);
    expect(shownIds()).toEqual([5]);
  });

  it('offers to load again when the first page failed', async () => {
    serve({ 1: { status: 500, data: {} } });
    await open();
    // A failed load must not look like an empty list.
    expect(screen.queryByText('No more leave requests')).toBeNull();
    serve({ 1: page(1, 1, [1]) });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The extra 250 ms let the button's short wait pass before its press takes effect.
    await settle(250);
    expect(shownIds()).toEqual([1]);
  });

  it('starts from an empty list at page 1 on every opening', async () => {
    serve({ 1: page(1, 2, [1]), 2: page(2, 2, [2]) });
    const first = await open();
    await scrollToEnd();
    expect(shownIds()).toEqual([1, 2]);
    await first.unmount();
    // Leaving the screen puts the list back to its initial state, so the next opening does not
    // start with old rows.
    expect(store.getState().leaveRequests).toEqual(leaveRequestsInitialState);

    server.reset();
    let answer: (reply: Reply) => void = () => undefined;
    server.reply(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await renderScreen(<LeaveRequests componentId="requests" />, { store });
    await settle();
    expect(screen.getByTestId('requestsSkeleton')).toBeOnTheScreen();
    expect(pageRequests()).toEqual([{ page: '1', page_size: '20' }]);
    // Answers the held request, so that it does not stay pending after the test.
    await act(async () => answer(page(1, 2, [1])));
  });
});

describe('a row', () => {
  // The fields are spread over request(1) one level deep, so the 6-hour case replaces the whole
  // person. There, 9 hours are one day of 6 and 3 hours more.
  it.each([
    [
      '16 hours taken and 36 left of 8-hour days',
      { duration_hours: 16, pto_after: 36 },
      ['2d', '4d 4h PTO'],
    ],
    ['no duration: one hour', { duration_hours: undefined, pto_after: 8 }, ['1h', '1d PTO']],
    [
      '6-hour days',
      { duration_hours: 9, pto_after: 0, person: { working_hours: 6 } },
      ['1d 3h', '0d PTO'],
    ],
  ])('reads its PTO in days of the person: %s', (_, fields, expected) => {
    expect(requestPto({ ...request(1), ...fields })).toEqual(expected);
  });

  it('reads its period in the account zone', () => {
    expect(requestPeriod(request(1))).toBe('01 Jul 24 - 03 Jul 24');
    // Athens is three hours ahead in summer, so 22:30 on 30 June is 01:30 on 1 July there. The
    // missing end leaves the text after the dash empty.
    expect(
      requestPeriod({ ...request(1), leave_start: '2024-06-30 22:30:00', leave_end: null }),
    ).toBe('01 Jul 24 - ');
  });
});

describe('deciding', () => {
  it.each([
    ['Approve', 'approved'],
    ['Reject', 'rejected'],
  ])(
    '%s through the actions button sends "%s", says so and drops the row',
    async (action, status) => {
      serve({ 1: page(1, 1, [1, 2]) });
      await open();
      await decideByKeyboard(2, action as 'Approve' | 'Reject');
      const put = server.sent.find((sent) => sent.method === 'PUT');
      expect(pathOf(put!)).toBe('/leaves/2');
      expect(put!.body).toEqual({ status });
      expect(showSuccessMessage).toHaveBeenCalledWith('Status changed');
      expect(shownIds()).toEqual([1]);
      // The row is dropped without asking for the list again, since one row is still left.
      expect(pageRequests()).toHaveLength(1);
    },
  );

  it('veils the row while the decision is on its way and ignores a second press', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    serve({ 1: page(1, 1, [1]) }, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await open();
    await layOutRows();
    await fireEvent.press(screen.getByRole('button', { name: 'Ada Byron, actions' }));
    await settle();
    const approve = screen.getByRole('button', {
      name: 'Approve, Ada Byron',
      includeHiddenElements: true,
    });
    // The answer is still held back, so the second approve and the reject both meet the lock and a
    // single PUT goes out.
    await fireEvent.press(approve);
    await fireEvent.press(approve);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Reject, Ada Byron', includeHiddenElements: true }),
    );
    await settle();
    expect(screen.getByTestId('busyVeil')).toBeOnTheScreen();
    expect(server.sent.filter((sent) => sent.method === 'PUT')).toHaveLength(1);

    // The failed decision lifts the veil, keeps the row and shows no success toast.
    await act(async () => answer({ status: 500, data: {} }));
    await settle();
    expect(screen.queryByTestId('busyVeil')).toBeNull();
    expect(shownIds()).toEqual([1]);
    expect(showSuccessMessage).not.toHaveBeenCalled();

    // decided again after the failure
    serve({ 1: page(1, 1, [1]) });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Approve, Ada Byron', includeHiddenElements: true }),
    );
    await settle();
    expect(shownIds()).toEqual([]);
  });

  it('loads page 1 again when decisions empty the list while the server has more pages', async () => {
    serve({ 1: page(1, 3, [1, 2]) });
    await open();
    await decideByKeyboard(1, 'Approve');
    // One row is left after the first decision, so nothing is loaded yet.
    expect(pageRequests()).toHaveLength(1);

    // The second decision empties the list while the last known page is 3, so a load follows. It
    // asks for page 1 and not page 2, and that page now holds ids 3 and 4.
    serve({ 1: page(1, 2, [3, 4]) });
    await decideByKeyboard(2, 'Reject');
    expect(pageRequests()).toEqual([
      { page: '1', page_size: '20' },
      { page: '1', page_size: '20' },
    ]);
    expect(shownIds()).toEqual([3, 4]);
    expect(screen.queryByText('No more leave requests')).toBeNull();
  });

  it('shows "No more leave requests" without a pull when decisions empty the last page', async () => {
    serve({ 1: page(1, 1, [1]) });
    await open();
    await decideByKeyboard(1, 'Approve');
    expect(screen.getByText('No more leave requests')).toBeOnTheScreen();
    expect(screen.queryByTestId('requestsList')).toBeNull();
    // With page 1 of 1 there is nothing more to fetch, so the empty text appears after the one
    // request from the opening.
    expect(pageRequests()).toHaveLength(1);
  });
});
