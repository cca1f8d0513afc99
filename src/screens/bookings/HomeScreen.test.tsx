/*
 * Tests the bookings tab's root screen against a real store, with the request, the preferences and
 * the navigation replaced by mocks. The mocked load stays pending and writes nothing itself, so a
 * test first dispatches the result that the load would have stored and then ends the load. Each
 * test starts with a fresh store that has an organization; those that need none swap the store
 * before rendering. Timers are fake, so a test runs the time after a press by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getTodaybookings } from '@/api/bookings';
import { fakeThunk } from '@/api/testing/fakeThunk';
import { openSidebar, push } from '@/app/navigation';
import { accountTypes, bookingsTypes, createAppStore, setOrganization } from '@/store';
import type { AppStore } from '@/store';

import { loadFailedText, tryAgainLabel } from '../LoadFailedView';
import { chooseOrganizationLabel, noOrganizationText } from '../NoOrganizationView';
import { HomeScreen } from './HomeScreen';
import { renderScreen } from '../testing/renderScreen';

// Jest hoists these mocks above the imports, so the screen already gets the mocked request when it
// is loaded. Its behaviour is set in beforeEach.
jest.mock('@/api/bookings', () => ({ getTodaybookings: jest.fn() }));
jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(async () => 'all'),
  saveTabToStorage: jest.fn(async () => true),
}));
// The real ids are spread in, so the assertions on stack and screen names check the values the app
// uses. The functions are replaced and return promises.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  homeProps: {},
  openSidebar: jest.fn(async () => undefined),
  closeSidebar: jest.fn(async () => undefined),
  push: jest.fn(async () => 'calendar'),
}));
// Narrows the module to its real hooks, so the screen's subscriptions still work in the test.
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));

const standup = { id: 1, title: 'Standup', from: '2024-01-10 08:00:00', participants: [] };
/**
 * The refusal that replaces the whole screen; the failure with status 500 below leads to the retry
 * view instead.
 */
const forbidden = { response: { status: 403, data: { error: 'AuthorizationException' } } };

let store: AppStore;
/**
 * Resolver of the newest pending load. Each request overwrites it, so it can be used only after
 * the screen has asked for data.
 */
let finishLoad: () => void;

/** What the real load would leave in the store. */
async function loadResult(type: string, payload: unknown) {
  await act(async () => {
    store.dispatch({ type, payload });
  });
}

/**
 * Reads the store variable at call time, which is why a test may replace the store first.
 */
const renderHome = () =>
  renderScreen(<HomeScreen componentId="Home" />, { store, componentId: 'Home' });

/** Lets the pending today load end and the effects that follow it run. */
async function endLoad() {
  await act(async () => finishLoad());
}

beforeEach(() => {
  // Fake timers go in before anything is rendered, so that timers started by the screen can be
  // advanced by the tests.
  jest.useFakeTimers();
  store = createAppStore();
  store.dispatch(setOrganization({ id: 3, name: 'Harbour Works' }));
  jest
    .mocked(getTodaybookings)
    .mockImplementation(() =>
      fakeThunk(() => new Promise<void>((resolve) => (finishLoad = resolve))),
    );
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls, which the tests count from zero, but keeps the mock
  // implementations.
  jest.clearAllMocks();
});

describe('HomeScreen', () => {
  it('shows the skeleton until the first load has ended, then the list', async () => {
    await renderHome();
    expect(getTodaybookings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // The list goes into the store before the load ends, so the screen has its data by the time it
    // leaves the skeleton.
    await loadResult(bookingsTypes.GET_TODAY.SUCCESS, [standup]);
    await endLoad();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Standup')).toBeOnTheScreen();
  });

  it('becomes loaded when the load fails and, with nothing to show, offers to try again', async () => {
    await renderHome();
    // No earlier list is in the store, and both conditions, a failure and an empty list, are
    // needed for the retry view.
    await loadResult(bookingsTypes.GET_TODAY.ERROR, { message: 'm', response: { status: 500 } });
    await endLoad();
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();
    expect(screen.queryByText('No bookings for today')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
    // Fake time stands still by itself, so it is moved on before the second request is expected.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(getTodaybookings).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loadResult(bookingsTypes.GET_TODAY.SUCCESS, [standup]);
    await endLoad();
    expect(screen.getByText('Standup')).toBeOnTheScreen();
  });

  it.each([
    ['a failure with the list of an earlier load still there', [standup], 'Standup'],
    ['an empty day that loaded', null, 'No bookings for today'],
  ])('shows the list for %s', async (_case, earlier, text) => {
    await renderHome();
    await loadResult(bookingsTypes.GET_TODAY.SUCCESS, earlier ?? []);
    // In the first case the error follows a success, so the old list remains beside the failure.
    // In the second, null becomes an empty list and no error is sent.
    if (earlier) await loadResult(bookingsTypes.GET_TODAY.ERROR, { message: 'm' });
    await endLoad();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(loadFailedText)).toBeNull();
  });

  it('shows the no-permission view in place of everything on a 403 refusal', async () => {
    await renderHome();
    await loadResult(bookingsTypes.GET_TODAY.ERROR, forbidden);
    await endLoad();
    expect(screen.getByText('You have not permission to view this section')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Calendar view' })).toBeNull();
  });

  it('opens the booking calendar from the "Calendar view" row', async () => {
    await renderHome();
    await endLoad();
    await fireEvent.press(screen.getByRole('button', { name: 'Calendar view' }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(push).toHaveBeenCalledWith('homeStack', 'BoookingCalendarScreen', undefined, {
      options: { topBar: { visible: true, background: { color: 'white' }, elevation: 0 } },
    });
  });

  it('loads nothing and opens the side menu without a current organization', async () => {
    // This store lacks the organization that beforeEach had set.
    store = createAppStore();
    await renderHome();
    expect(getTodaybookings).not.toHaveBeenCalled();
    expect(openSidebar).toHaveBeenCalled();
  });

  it('asks for an organization in place of the skeleton, and its button opens the side menu again', async () => {
    store = createAppStore();
    await renderHome();
    expect(screen.getByText(noOrganizationText)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    // Rendering without an organization has already opened the menu once. Clearing that call makes
    // the count of one below belong to the press alone.
    jest.mocked(openSidebar).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: chooseOrganizationLabel }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(openSidebar).toHaveBeenCalledTimes(1);
  });

  describe('the add button', () => {
    // Puts the create permission into the store through the same action that a loaded account
    // settings request sends.
    const mayCreate = (can_create: boolean) =>
      store.dispatch({
        type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
        payload: { person: { id: 1 }, bookings: { can_create } },
      });
    // A query rather than a get, so that absence comes back as null instead of an error.
    const addButton = () => screen.queryByRole('button', { name: 'Add' });

    it('opens the booking form, whose save loads today again', async () => {
      mayCreate(true);
      await renderHome();
      await endLoad();
      await fireEvent.press(addButton()!);
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      expect(push).toHaveBeenCalledWith(
        'homeStack',
        'CreateBooking',
        { bookingSubmited: expect.any(Function) },
        { id: 'create_booking' },
      );
      // Opening the form must not reload by itself: the count stays at one here and rises to two
      // only after the save callback.
      expect(getTodaybookings).toHaveBeenCalledTimes(1);

      // The third argument of push holds the props given to the form, the save callback among
      // them.
      const { bookingSubmited } = jest.mocked(push).mock.calls[0]![2] as {
        bookingSubmited: () => void;
      };
      await act(async () => bookingSubmited());
      expect(getTodaybookings).toHaveBeenCalledTimes(2);
    });

    // The refused case does have the permission, so there the button's absence comes from the
    // refusal alone.
    it.each([
      ['without the permission', false, null],
      ['when access is refused', true, forbidden],
    ])('is absent %s', async (_, canCreate, refusal) => {
      mayCreate(canCreate);
      await renderHome();
      if (refusal) await loadResult(bookingsTypes.GET_TODAY.ERROR, refusal);
      await endLoad();
      expect(addButton()).toBeNull();
    });
  });
});
