/*
 * Tests the shifts tab against a real store, with the request and the navigation calls replaced by
 * mocks. Two things are driven by hand: loadResult dispatches the action a request would have
 * left, and endLoad resolves the promise the pending request waits on. They are separate because
 * the view depends on both, the store's list and error on one side and the loaded flag of useLoad
 * on the other. The usual order is renderTab, loadResult, endLoad; endLoad needs a load to have
 * started, since that is what sets finishLoad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getTodayShifts } from '@/api/shifts';
import { fakeThunk } from '@/api/testing/fakeThunk';
import { openSidebar, push } from '@/app/navigation';
import { bookingsTypes, createAppStore, setOrganization, shiftsTypes } from '@/store';
import type { AppStore } from '@/store';

import { loadFailedText, tryAgainLabel } from '../LoadFailedView';
import { TodayShifts } from './TodayShifts';
import { renderScreen } from '../testing/renderScreen';

jest.mock('@/api/shifts', () => ({ getTodayShifts: jest.fn() }));
jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(async () => 'all'),
  saveTabToStorage: jest.fn(async () => true),
}));
// The real ids stay, so stack and button names match those in use, while the functions become
// mocks that resolve at once. homeProps is listed because TodayShifts reads it as its module
// loads.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  homeProps: {},
  push: jest.fn(async () => undefined),
  openSidebar: jest.fn(async () => undefined),
  closeSidebar: jest.fn(async () => undefined),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));

const desk = {
  id: 1,
  name: 'Front desk',
  from: '08:00:00',
  to: '16:30:00',
  date: '2027-01-05',
  color: 'rgb(0, 181, 20, 0.6)',
  people: [{ id: 5, first_name: 'Ada', last_name: 'Lane' }],
};
const forbidden = { response: { status: 403, data: { error: 'AuthorizationException' } } };
const noPermission = 'You have not permission to view this section';

let store: AppStore;
/**
 * Set when a load's promise is created, so after a retry it ends the newest load and no longer the
 * first.
 */
let finishLoad: () => void;

/** What the real load would leave in the store. */
async function loadResult(type: string, payload: unknown) {
  await act(async () => {
    store.dispatch({ type, payload });
  });
}

const renderTab = () =>
  renderScreen(<TodayShifts componentId="Shifts" />, { store, componentId: 'Shifts' });

/** Lets the pending load end and the effects that follow it run. */
async function endLoad() {
  // The async callback lets act wait for what follows the promise, such as setLoaded(true) in
  // useLoad, before the test goes on.
  await act(async () => finishLoad());
}

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  // Without a current organization useTabRoot would open the side menu and not call
  // getTodayShifts.
  store.dispatch(setOrganization({ id: 3, name: 'Harbour Works' }));
  jest
    .mocked(getTodayShifts)
    .mockImplementation(() =>
      fakeThunk(() => new Promise<void>((resolve) => (finishLoad = resolve))),
    );
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so push and openSidebar still
  // resolve in the next test.
  jest.clearAllMocks();
});

describe('TodayShifts', () => {
  it("shows the skeleton until the first load has ended, then today's shifts", async () => {
    await renderTab();
    expect(getTodayShifts).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await loadResult(shiftsTypes.GET_TODAY.SUCCESS, [desk]);
    await endLoad();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Front desk')).toBeOnTheScreen();
    expect(screen.getByText('ADA LANE')).toBeOnTheScreen();
    expect(screen.getByText('SHIFTS')).toBeOnTheScreen();
  });

  it('opens the shift calendar from the "Calendar view" row', async () => {
    await renderTab();
    await endLoad();
    await fireEvent.press(screen.getByRole('button', { name: 'Calendar view' }));
    // Fake timers stand still until moved, so the clock is advanced before push is checked.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(push).toHaveBeenCalledWith('shiftsStack', 'ShiftCalendarScreen');
  });

  it('becomes loaded when the load fails and, with nothing to show, offers to try again', async () => {
    await renderTab();
    // A 500 is a failure but no refusal, and the list is still empty, so loaded && failed &&
    // today.length === 0 picks LoadFailedView.
    await loadResult(shiftsTypes.GET_TODAY.ERROR, { message: 'm', response: { status: 500 } });
    await endLoad();
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // One call comes from mounting and one from the retry, which runs the whole load again.
    expect(getTodayShifts).toHaveBeenCalledTimes(2);
    await loadResult(shiftsTypes.GET_TODAY.SUCCESS, [desk]);
    await endLoad();
    expect(screen.getByText('Front desk')).toBeOnTheScreen();
  });

  // The first row ends with a failure but today.length is 1; the second has an empty list but no
  // failure. Each misses one part of the condition for LoadFailedView.
  it.each([
    ['a failure with the shifts of an earlier load still there', [desk], 'Front desk'],
    ['an empty day that loaded', null, 'No shifts for today'],
  ])('shows the list for %s', async (_case, earlier, text) => {
    await renderTab();
    await loadResult(shiftsTypes.GET_TODAY.SUCCESS, earlier ?? []);
    if (earlier) await loadResult(shiftsTypes.GET_TODAY.ERROR, { message: 'm' });
    await endLoad();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(loadFailedText)).toBeNull();
  });

  // A refusal of any of these four requests has to reach selectShiftsError, though the tab itself
  // asks just for today's shifts.
  it.each([
    ['the types', shiftsTypes.GET_TYPES],
    ["today's shifts", shiftsTypes.GET_TODAY],
    ['the own shifts', shiftsTypes.GET_OWN],
    ["a day's shifts", shiftsTypes.GET_DAILY],
  ])(
    'a 403 refusal of %s shows the no-permission view until a shifts request succeeds',
    async (_case, types) => {
      await renderTab();
      await loadResult(types.ERROR, forbidden);
      await endLoad();
      expect(screen.getByText(noPermission)).toBeOnTheScreen();
      expect(screen.queryByText('Front desk')).toBeNull();

      // No new request is made here: the success action alone clears the error and fills the list,
      // and the view follows the store.
      await loadResult(shiftsTypes.GET_TODAY.SUCCESS, [desk]);
      expect(screen.queryByText(noPermission)).toBeNull();
      expect(screen.getByText('Front desk')).toBeOnTheScreen();
    },
  );

  it('is not forbidden by a refusal of another kind of data', async () => {
    await renderTab();
    await loadResult(bookingsTypes.GET_TODAY.ERROR, forbidden);
    await loadResult(shiftsTypes.GET_TODAY.SUCCESS, [desk]);
    await endLoad();
    expect(screen.queryByText(noPermission)).toBeNull();
    expect(screen.getByText('Front desk')).toBeOnTheScreen();
  });

  it('a refusal of another status is no permission matter', async () => {
    await renderTab();
    // The error name matches but 401 is not 403, and a refusal needs both.
    await loadResult(shiftsTypes.GET_TODAY.ERROR, {
      response: { status: 401, data: { error: 'AuthorizationException' } },
    });
    await endLoad();
    expect(screen.queryByText(noPermission)).toBeNull();
  });

  it('loads nothing and opens the side menu without a current organization', async () => {
    // Replaces the store from beforeEach, which already has organization 3, before anything is
    // rendered.
    store = createAppStore();
    await renderTab();
    expect(getTodayShifts).not.toHaveBeenCalled();
    expect(openSidebar).toHaveBeenCalled();
  });
});
