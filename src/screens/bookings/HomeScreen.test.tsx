import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getTodaybookings } from '@/api/bookings';
import { push, setSideMenuVisible } from '@/platform/navigation';
import { ScreenContext } from '@/platform/navigation/context';
import { accountTypes, bookingsTypes, createAppStore, setOrganization } from '@/store';
import type { AppStore } from '@/store';

import { HomeScreen } from './HomeScreen';
import { hasLanded } from './landedScreens';

jest.mock('@/api/bookings', () => ({ getTodaybookings: jest.fn() }));
jest.mock('@/api/auth', () => ({
  getTabFromStorage: jest.fn(async () => 'all'),
  saveTabToStorage: jest.fn(async () => true),
}));
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation/hooks'),
  setSideMenuVisible: jest.fn(async () => undefined),
  push: jest.fn(async () => undefined),
}));
jest.mock('./landedScreens', () => ({ hasLanded: jest.fn(() => false) }));

const standup = { id: 1, title: 'Standup', from: '2024-01-10 08:00:00', participants: [] };
const forbidden = { response: { status: 403, data: { error: 'AuthorizationException' } } };

let store: AppStore;
let finishLoad: () => void;

/** What the real load would leave in the store. */
async function loadResult(type: string, payload: unknown) {
  await act(async () => {
    store.dispatch({ type, payload });
  });
}

function allowCreating(can_create: boolean) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 7 }, bookings: { can_create } },
  });
}

async function renderHome() {
  await render(
    <Provider store={store}>
      <ScreenContext.Provider value={{ componentId: 'Home', visible: true }}>
        <HomeScreen componentId="Home" />
      </ScreenContext.Provider>
    </Provider>,
  );
}

/** Lets the pending today load end and the effects that follow it run. */
async function endLoad() {
  await act(async () => finishLoad());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(hasLanded).mockReturnValue(false);
  store = createAppStore();
  store.dispatch(setOrganization({ id: 3, name: 'Harbour Works' }));
  jest
    .mocked(getTodaybookings)
    .mockImplementation(() => new Promise<void>((resolve) => (finishLoad = resolve)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('HomeScreen', () => {
  it('shows the skeleton until the first load has ended, then the list', async () => {
    await renderHome();
    expect(getTodaybookings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await loadResult(bookingsTypes.GET_TODAY.SUCCESS, [standup]);
    await endLoad();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Standup')).toBeOnTheScreen();
  });

  it('still becomes loaded when the load fails, showing the empty day', async () => {
    await renderHome();
    await loadResult(bookingsTypes.GET_TODAY.ERROR, { response: { status: 500 } });
    await endLoad();
    expect(screen.getByText('No bookings for today')).toBeOnTheScreen();
  });

  it('shows the no-permission view in place of everything on a 403 refusal', async () => {
    jest.mocked(hasLanded).mockReturnValue(true);
    allowCreating(true);
    await renderHome();
    await loadResult(bookingsTypes.GET_TODAY.ERROR, forbidden);
    await endLoad();
    expect(screen.getByText('You have not permission to view this section')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Calendar view' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('loads nothing and opens the side menu without a current organization', async () => {
    store = createAppStore();
    await renderHome();
    expect(getTodaybookings).not.toHaveBeenCalled();
    expect(setSideMenuVisible).toHaveBeenCalledWith(true);
  });

  it('leaves out the calendar row and the add button while their screens are not there', async () => {
    allowCreating(true);
    await renderHome();
    await endLoad();
    expect(screen.queryByRole('button', { name: 'Calendar view' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  describe('once the calendar and the booking form are there', () => {
    beforeEach(() => jest.mocked(hasLanded).mockReturnValue(true));

    async function pressAndWait(name: string) {
      await fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    }

    it('shows no add button to a user who may not create bookings', async () => {
      allowCreating(false);
      await renderHome();
      await endLoad();
      expect(screen.getByRole('button', { name: 'Calendar view' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    });

    it('opens the booking calendar from the row', async () => {
      await renderHome();
      await endLoad();
      await pressAndWait('Calendar view');
      expect(push).toHaveBeenCalledWith('homeStack', {
        component: {
          name: 'BoookingCalendarScreen',
          options: { topBar: { visible: true, background: { color: 'white' }, elevation: 0 } },
        },
      });
    });

    it('opens the booking form, and reloads today once the form reports a save', async () => {
      allowCreating(true);
      await renderHome();
      await endLoad();
      await pressAndWait('Add');
      const layout = jest.mocked(push).mock.calls[0]![1];
      expect(layout.component).toMatchObject({ name: 'CreateBooking', id: 'create_booking' });
      const { bookingSubmited } = layout.component.passProps as { bookingSubmited: () => void };
      await act(async () => bookingSubmited());
      expect(getTodaybookings).toHaveBeenCalledTimes(2);
    });
  });
});
