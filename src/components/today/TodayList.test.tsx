/*
 * Tests the list of today's entries together with its Mine / All switch and its legend button,
 * against a real store and mocked device preferences. Each test starts from a fresh store signed
 * in as person 7 with no stored choice; a test that needs something else replaces the store or the
 * mocked read before rendering, since the choice is read on mount. Presses are followed by a timer
 * step, because the buttons act only after a debounce.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getTabFromStorage, saveTabToStorage } from '@/platform/preferences';
import { accountTypes, createAppStore } from '@/store';
import type { AppStore } from '@/store';
import { rootReducer } from '@/store/rootReducer';

import { TodayList } from './TodayList';

import type { TodayCards } from './TodayList';
import type { TabKey, TodayBooking } from './types';

jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(),
  saveTabToStorage: jest.fn(),
}));

const ME = 7;
/**
 * One booking with the user among its participants and one without: MINE must keep the first and
 * drop the second, while ALL shows both.
 */
const mine = { id: 1, title: 'Standup', participants: [{ id: ME }] };
const theirs = { id: 2, title: 'Board review', participants: [{ id: 8 }] };

function TitleCard({ booking }: { booking: TodayBooking }) {
  return <Text>{booking.title}</Text>;
}
/**
 * Only bookings get a card, so the other tabs fall back to the list's own rows.
 */
const cards: TodayCards = { BOOKINGS: TitleCard };

let store: AppStore;

/**
 * `person` is spread last and may lack an id; `withPerson({})` gives settings that have a name but
 * nobody to match bookings against.
 */
function withPerson(person: { id?: number }) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { first_name: 'Ada', last_name: 'Lane', ...person } },
  });
}

async function renderList(tab: TabKey = 'BOOKINGS', data: unknown[] = [mine, theirs]) {
  await render(
    <Provider store={store}>
      <TodayList tab={tab} data={data} refreshing={false} onRefresh={jest.fn()} cards={cards} />
    </Provider>,
  );
}

const half = (name: 'ALL' | 'MINE') => screen.getByRole('button', { name });

/** Presses a half and lets the button's debounce pass. */
async function press(name: 'ALL' | 'MINE') {
  await fireEvent.press(half(name));
  await act(async () => {
    // The button waits 200 ms before it acts; 250 is safely past that.
    jest.advanceTimersByTime(250);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, because clearing the mocks drops their recorded calls but not the
  // return values a test has given them.
  jest.mocked(getTabFromStorage).mockResolvedValue(undefined);
  jest.mocked(saveTabToStorage).mockResolvedValue(true);
  store = createAppStore();
  withPerson({ id: ME });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('TodayList with the Mine / All switch', () => {
  it("shows MINE chosen and only the user's bookings when nothing is stored", async () => {
    await renderList();
    // The read resolves in a later microtask, so the halves are not there right after the render.
    await waitFor(() => expect(half('MINE')).toBeSelected());
    expect(getTabFromStorage).toHaveBeenCalledWith('BOOKINGS');
    expect(half('ALL')).not.toBeSelected();
    expect(screen.getByText('Standup')).toBeOnTheScreen();
    expect(screen.queryByText('Board review')).toBeNull();
  });

  it('shows nothing in the bar until the stored choice has been read', async () => {
    // The promise runs its executor at once, so this holds the real resolver before the list
    // renders, and the test decides when the read ends.
    let finishRead: (value: 'all') => void = () => {};
    jest
      .mocked(getTabFromStorage)
      .mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    await renderList();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ALL' })).toBeNull();
    // Meanwhile the panel filters with "mine".
    expect(screen.queryByText('Board review')).toBeNull();
    // Inside `act`, so that the switch's state updates from the finished read are applied before
    // the checks below.
    await act(async () => finishRead('all'));
    expect(half('ALL')).toBeSelected();
    expect(screen.getByText('Board review')).toBeOnTheScreen();
  });

  it('pressing ALL shows everybody\'s bookings and stores "all" for the tab', async () => {
    await renderList();
    await waitFor(() => expect(half('MINE')).toBeSelected());
    await press('ALL');
    expect(half('ALL')).toBeSelected();
    expect(screen.getByText('Board review')).toBeOnTheScreen();
    expect(saveTabToStorage).toHaveBeenCalledWith('BOOKINGS', 'all');
    await press('MINE');
    // Checks the last call, since the press on ALL has already recorded one.
    expect(saveTabToStorage).toHaveBeenLastCalledWith('BOOKINGS', 'mine');
    expect(screen.queryByText('Board review')).toBeNull();
  });

  it('without a person in the settings MINE shows the empty view and ALL every booking', async () => {
    // Replaces the store that was signed in as person 7, so no id is left over from the setup.
    store = createAppStore();
    withPerson({});
    await renderList();
    expect(await screen.findByText('No bookings for today')).toBeOnTheScreen();
    await press('ALL');
    expect(screen.getByText('Standup')).toBeOnTheScreen();
    expect(screen.getByText('Board review')).toBeOnTheScreen();
  });

  it('draws a plain row for leave groups when no leave card is given', async () => {
    // The group's one leave belongs to person 8, not to the user, so the stored choice is "all" to
    // keep the row from depending on the MINE filter.
    jest.mocked(getTabFromStorage).mockResolvedValue('all');
    await renderList('LEAVES', [
      { id: 3, name: 'Vacation', leaves: [{ id: 9, person: { id: 8 } }] },
    ]);
    expect(await screen.findByLabelText('Vacation')).toBeOnTheScreen();
    expect(getTabFromStorage).toHaveBeenCalledWith('LEAVES');
  });
});

describe('TypesBar', () => {
  // Each row gives the tab, the legend's title, which is also the button's accessible name, and
  // one entry expected in the legend.
  it.each([
    ['BOOKINGS', 'Types of bookings', 'In Campus Booking'],
    ['LEAVES', 'Types of leaves', 'Vacation'],
    ['SHIFTS', 'Types of shifts', 'Night'],
  ] as const)('%s: the "i" button opens the legend "%s"', async (tab, title, row) => {
    // An action no reducer handles yields the default state, so only the leave and shift types
    // need replacing.
    const initial = rootReducer(undefined, { type: 'init' });
    store = configureStore({
      reducer: rootReducer,
      preloadedState: {
        ...initial,
        leaves: { ...initial.leaves, types: [{ id: 1, name: 'Vacation', icon: 'icon_1' }] },
        shifts: { ...initial.shifts, types: [{ name: 'Night', color: 'rgb(1, 2, 3)' }] },
      },
    }) as unknown as AppStore;
    // The list is empty on purpose: the legend's entries must come from the known types and not
    // from today's data.
    await renderList(tab, []);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(row)).toBeOnTheScreen();
  });
});
