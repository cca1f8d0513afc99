/*
 * Drives the tab of today's leaves on a real store, with the API, the preferences and the native
 * navigation mocked. The mocked requests put nothing in the store themselves: a test dispatches
 * the result action by hand and then ends the load, so it can look at the tab before, between and
 * after the two steps. Timers are fake, and presses are followed by advancing them, because their
 * effects come after a delay. Most tests start from an organization set in beforeEach; the last
 * one swaps in a store without any.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getHasPendingRequests } from '@/api/account';
import { getTodayLeaves } from '@/api/leaves';
import { searchPeople } from '@/api/people';
import { fakeThunk } from '@/api/testing/fakeThunk';
import { openSidebar, push } from '@/app/navigation';
import { getTabFromStorage } from '@/platform/preferences';
import { accountTypes, createAppStore, leavesTypes, setOrganization } from '@/store';
import type { AppStore } from '@/store';

import { TodayLeaves } from './TodayLeaves';
import { loadFailedText, tryAgainLabel } from '../LoadFailedView';
import { renderScreen } from '../testing/renderScreen';

jest.mock('@/api/leaves', () => ({ getTodayLeaves: jest.fn() }));
jest.mock('@/api/account', () => ({ getHasPendingRequests: jest.fn() }));
jest.mock('@/api/people', () => ({ searchPeople: jest.fn() }));
// The tab opens on ALL unless a test queues another answer before it renders.
jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(async () => 'all'),
  saveTabToStorage: jest.fn(async () => true),
}));
// The ids stay real, so the stack name in the expected push calls is the one the tab uses.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  homeProps: {},
  push: jest.fn(async () => undefined),
  openSidebar: jest.fn(async () => undefined),
  closeSidebar: jest.fn(async () => undefined),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));

/**
 * Both the 403 status and the error name are given, the shape in which a refusal reaches the
 * store. The failed load further down has status 500 and must lead to a different view.
 */
const forbidden = { response: { status: 403, data: { error: 'AuthorizationException' } } };
const vacation = {
  id: 1,
  name: 'Vacation',
  icon: 'icon_1',
  leaves: [
    { id: 11, all_day: true, person: { id: 5, first_name: 'Maria', last_name: 'Papadaki' } },
  ],
};

let store: AppStore;
/**
 * Resolves the load that started last. It is assigned when the mocked request runs, so a test has
 * to render the tab before it calls endLoad.
 */
let finishLoad: () => void;

/**
 * Stands in for what the real request would dispatch; act lets the tab render the new state before
 * the next check.
 */
async function dispatchResult(type: string, payload: unknown) {
  await act(async () => {
    store.dispatch({ type, payload });
  });
}

/**
 * Ends the request without touching the store. The loading state hangs on this promise, the
 * content on the dispatched action.
 */
async function endLoad() {
  await act(async () => finishLoad());
}

const renderTab = () =>
  renderScreen(<TodayLeaves componentId="Leaves" />, { store, componentId: 'Leaves' });

// The store and the request mocks are set up afresh, so neither leaves nor a half-finished load
// carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  store.dispatch(setOrganization({ id: 3, name: 'Harbour Works' }));
  jest
    .mocked(getTodayLeaves)
    .mockImplementation(() =>
      fakeThunk(() => new Promise<void>((resolve) => (finishLoad = resolve))),
    );
  // Never answers: the tab must not wait for it.
  jest
    .mocked(getHasPendingRequests)
    .mockImplementation(() => fakeThunk(() => new Promise(() => undefined)));
});

// Clearing drops the recorded calls but keeps the implementations, so the defaults given in the
// mock factories still work in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('TodayLeaves', () => {
  // The pending-requests mock never resolves, so reaching getTodayLeaves at all proves that the
  // tab does not wait for it. The loader has to go once the second promise alone has ended.
  it("asks whether requests wait for approval without waiting for it, then loads today's leaves", async () => {
    await renderTab();
    expect(getHasPendingRequests).toHaveBeenCalledTimes(1);
    expect(getTodayLeaves).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [vacation]);
    await endLoad();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('LEAVES')).toBeOnTheScreen();
    expect(screen.getByText('Vacation')).toBeOnTheScreen();
    expect(screen.getByText('Maria Papadaki')).toBeOnTheScreen();
  });

  // The promise resolves even here: the failure reaches the tab through the error action. Trying
  // again must start a second request, whose list then replaces the failure view.
  it('becomes loaded when the load fails and, with nothing to show, offers to try again', async () => {
    await renderTab();
    await dispatchResult(leavesTypes.GET_TODAY.ERROR, { message: 'm', response: { status: 500 } });
    await endLoad();
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
    // The retry does not start at the press itself, so the clock has to move before the calls are
    // counted.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(getTodayLeaves).toHaveBeenCalledTimes(2);
    await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [vacation]);
    await endLoad();
    expect(screen.getByText('Vacation')).toBeOnTheScreen();
  });

  // An empty list from a successful load must not be taken for a failed one, although both leave
  // nothing to show.
  it('shows an empty day that loaded as such', async () => {
    await renderTab();
    await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, []);
    await endLoad();
    expect(screen.getByText('No leaves for today')).toBeOnTheScreen();
  });

  // Either refusal alone is enough to replace the content. The title and the calendar row go with
  // it.
  it.each([
    ['types', leavesTypes.GET_TYPES.ERROR],
    ['today', leavesTypes.GET_TODAY.ERROR],
  ])('shows the no-permission view when the %s request is refused', async (_, type) => {
    await renderTab();
    await dispatchResult(type, forbidden);
    await endLoad();
    expect(screen.getByText('You have not permission to view this section')).toBeOnTheScreen();
    expect(screen.queryByText('LEAVES')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Calendar view' })).toBeNull();
    // The person filter stays.
    expect(screen.getByRole('button', { name: 'Filter by person' })).toBeOnTheScreen();
  });

  it('the "Calendar view" row opens the leave calendar', async () => {
    await renderTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Calendar view' }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // The screen gets no props, so undefined holds their place before the options.
    expect(push).toHaveBeenCalledWith('leavesStack', 'LeaveCalendarScreen', undefined, {
      options: { topBar: { visible: true, background: { color: 'white' }, elevation: 0 } },
    });
  });

  // The calendar's own and daily requests report to the same store. Their refusal must neither
  // empty this tab nor switch it to the no-permission view.
  it('keeps its list when a calendar request is refused', async () => {
    await renderTab();
    await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [vacation]);
    await endLoad();
    await dispatchResult(leavesTypes.GET_OWN.ERROR, forbidden);
    await dispatchResult(leavesTypes.GET_DAILY.ERROR, forbidden);
    expect(screen.getByText('Vacation')).toBeOnTheScreen();
  });

  // The user is person 5. Remote work holds only person 6 and is skipped, Vacation is the first
  // group with an own leave, and Training is left out although it has one too.
  it('with MINE shows only the first type holding a leave of the user, with its status', async () => {
    store.dispatch({
      type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
      payload: { person: { id: 5, first_name: 'Maria', last_name: 'Papadaki' } },
    });
    // Has to be queued before the render, since the tab reads the stored choice when it starts. It
    // answers once, after which the default returns.
    jest.mocked(getTabFromStorage).mockResolvedValueOnce('mine');
    await renderTab();
    const own = (id: number, status: string) => ({ id, status, person: { id: 5 } });
    await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [
      { id: 1, name: 'Remote work', leaves: [{ id: 1, person: { id: 6 } }] },
      { id: 2, name: 'Vacation', leaves: [own(2, 'pending'), { id: 3, person: { id: 6 } }] },
      { id: 3, name: 'Training', leaves: [own(4, 'approved')] },
    ]);
    await endLoad();
    expect(screen.getByText('Vacation')).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toBeOnTheScreen();
    expect(screen.queryByText('Remote work')).toBeNull();
    expect(screen.queryByText('Training')).toBeNull();
  });

  // Tom has a leave in each of two groups, so his name appears twice before the filter, not at all
  // with Maria chosen, and twice again after Clear.
  it("the person filter narrows ALL to the chosen person's leaves, and Clear brings everybody back", async () => {
    const maria = { id: 5, first_name: 'Maria', last_name: 'Papadaki' };
    jest.mocked(searchPeople).mockImplementation(() => fakeThunk(async () => [maria]));
    await renderTab();
    const tom = {
      id: 12,
      all_day: true,
      person: { id: 6, first_name: 'Tom', last_name: 'Becker' },
    };
    await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [
      { ...vacation, leaves: [...vacation.leaves, tom] },
      { id: 4, name: 'Remote work', icon: 'icon_4', leaves: [{ ...tom, id: 13 }] },
    ]);
    await endLoad();
    expect(screen.getAllByText('Tom Becker')).toHaveLength(2);

    // The waits differ by step: 250 ms lets a press take effect, while 600 ms lets the typed text
    // lead to a search.
    const wait = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    // Matches just the start of the label, so the same query finds the button both before and
    // after a person is chosen.
    await fireEvent.press(screen.getByRole('button', { name: /^Filter by person/ }));
    await wait(250);
    await fireEvent.changeText(screen.getByPlaceholderText('Search people'), 'Mar');
    await wait(600);
    await fireEvent.press(screen.getByRole('button', { name: 'Maria Papadaki' }));
    await wait(250);

    expect(screen.getByText('Maria Papadaki')).toBeOnTheScreen();
    expect(screen.queryByText('Tom Becker')).toBeNull();
    // The emptied group stays, since another one still holds a leave.
    expect(screen.getByText('Remote work')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /^Filter by person/ }));
    await wait(250);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await wait(250);
    expect(screen.getAllByText('Tom Becker')).toHaveLength(2);
  });

  describe('the ways to the approvals and to the leave request form', () => {
    // Gives the answer which the never-ending mock withholds, straight to the store.
    const pendingAnswer = (value: unknown) =>
      dispatchResult(accountTypes.GET_HAS_PENDING_REQUESTS.SUCCESS, value);
    // The action behind a button runs after a short delay, so an expectation on push right after
    // the press would fail.
    const pressAfterRipple = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    };

    // The row depends on the answer alone: it shows even when the leaves are refused, and 1 counts
    // as much as true.
    it.each([
      ['a true answer', true, false],
      ['a true answer while the leaves are refused', true, true],
      ['a truthy number', 1, false],
    ])('shows "For approval" for %s', async (_case, answer, refused) => {
      await renderTab();
      await pendingAnswer(answer);
      await dispatchResult(
        refused ? leavesTypes.GET_TODAY.ERROR : leavesTypes.GET_TODAY.SUCCESS,
        refused ? forbidden : [vacation],
      );
      await endLoad();
      await pressAfterRipple('For approval');
      expect(push).toHaveBeenCalledWith('leavesStack', 'LeaveRequests', undefined, {
        options: { topBar: { title: { text: 'FOR APPROVAL' } }, bottomTabs: { visible: false } },
      });
    });

    // Here the answer has arrived and is false, so the row is missing because of its value and not
    // because the tab still waits.
    it('has no "For approval" row while nothing waits for the user', async () => {
      await renderTab();
      await pendingAnswer(false);
      await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [vacation]);
      await endLoad();
      expect(screen.queryByRole('button', { name: 'For approval' })).toBeNull();
    });

    // The form reports back through a callback in its props. Calling it must repeat both requests,
    // which takes each count from 1 to 2.
    it('opens the leave request form, whose created leave loads the whole tab again', async () => {
      await renderTab();
      await dispatchResult(leavesTypes.GET_TODAY.SUCCESS, [vacation]);
      await endLoad();
      await pressAfterRipple('Add');
      expect(push).toHaveBeenCalledWith('leavesStack', 'CreateLeave', {
        leaveSubmitted: expect.any(Function),
      });
      // Takes the third argument of the latest push, the props, to call the callback as the form
      // would.
      const [, , props] = jest.mocked(push).mock.calls.at(-1)!;
      await act(async () => (props as { leaveSubmitted: () => void }).leaveSubmitted());
      expect(getHasPendingRequests).toHaveBeenCalledTimes(2);
      expect(getTodayLeaves).toHaveBeenCalledTimes(2);
    });

    // Contrast with the "For approval" row, which survives the same refusal.
    it('offers no add button while the leaves are refused', async () => {
      await renderTab();
      await dispatchResult(leavesTypes.GET_TODAY.ERROR, forbidden);
      await endLoad();
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    });
  });

  // The new store replaces the one from beforeEach before renderTab reads the variable, so the tab
  // never sees an organization.
  it('loads nothing and opens the side menu without a current organization', async () => {
    store = createAppStore();
    await renderTab();
    expect(getTodayLeaves).not.toHaveBeenCalled();
    expect(getHasPendingRequests).not.toHaveBeenCalled();
    expect(openSidebar).toHaveBeenCalled();
  });
});
