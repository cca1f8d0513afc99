/*
 * Tests the screen of one shift: its people, the week strip above them, its back button and its
 * handling of a missing shift. The store is filled with the signed-in user and one day of own dots
 * before rendering, so no request has to be answered. Every render also waits for the calendar
 * pieces, since the strip's days cannot be found before they have loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Shift } from '@/api/shifts';
import { mergeOptions, pop } from '@/app/navigation';
import { loadCalendarKit } from '@/components/calendar';
import { emitNavigationButtonPressed } from '@/platform/navigation/events';
import { accountTypes, createAppStore, shiftsTypes } from '@/store';
import type { AppStore } from '@/store';

import { SingleShift } from './SingleShift';
import { renderScreen } from '../testing/renderScreen';

// pop and mergeOptions are watched by the tests. The ids stay real, and calendarProps is given as
// an empty object.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  calendarProps: {},
  push: jest.fn(async () => undefined),
  pop: jest.fn(async () => true),
  mergeOptions: jest.fn(),
}));
// The real hooks are kept so that a button event emitted by a test reaches the screen.
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));

const ME = 101;
/**
 * The coordinator comes first and the user second, which lets one list check both the order of the
 * rows and the place of the initials.
 */
const desk: Shift = {
  id: 7,
  name: 'Front desk',
  date: '2027-01-05',
  from: '08:00:00',
  to: '16:30:00',
  color: 'rgb(0, 181, 20, 0.6)',
  people: [
    { id: 103, first_name: 'Maria', last_name: 'Papadaki', isCoordinator: true },
    { id: ME, first_name: 'Alex', last_name: 'Morgan' },
    { id: 104, first_name: 'Nikos', last_name: 'Stavrou' },
  ],
};

let store: AppStore;

/**
 * The "in" check lets a test pass a null shift on purpose; a plain fallback would turn that null
 * back into the Front desk shift.
 */
async function renderSingle(props: { shift?: Shift; selectedDate?: string } = {}) {
  const view = await renderScreen(
    <SingleShift
      componentId="single"
      shift={'shift' in props ? props.shift! : desk}
      selectedDate={props.selectedDate ?? '2027-01-05'}
      onDateChange={null}
    />,
    { store, componentId: 'single' },
  );
  // The week strip comes with the calendar pieces.
  await act(async () => {
    // Loading inside act lets the redraw it causes finish before the test looks for the strip.
    await loadCalendarKit();
  });
  return view;
}

const day = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0) });
  store = createAppStore();
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: ME, first_name: 'Alex', last_name: 'Morgan' } },
  });
  // The dots go straight into the store, on the 7th and not on the selected 5th, so the dotted day
  // and the selected day can be told apart.
  store.dispatch({
    type: shiftsTypes.GET_OWN.SUCCESS,
    payload: { '2027-01-07': { dots: [{ key: 9, color: 'rgb(1, 2, 3)' }] } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('SingleShift', () => {
  it('lists every person under the count, coordinator first as sent, initials on my own row', async () => {
    await renderSingle();
    expect(screen.getByText('Front desk')).toBeOnTheScreen();
    expect(screen.getByText('3 PERSONS')).toBeOnTheScreen();
    // The parent of a name is its row, so the avatar can be looked for in each row separately.
    const rows = ['MARIA PAPADAKI', 'ALEX MORGAN', 'NIKOS STAVROU'].map(
      (name) => screen.getByText(name).parent!,
    );
    // Expects initials on the second row only, which is the user's; a total of one would not show
    // whose row they are on.
    expect(rows.map((row) => within(row).queryAllByRole('image', { name: 'AM' }).length)).toEqual([
      0, 1, 0,
    ]);
  });

  it('shows the week of the day it was opened for, that day selected, with the own dots', async () => {
    await renderSingle({ selectedDate: '2027-01-05' });
    expect(day(/^05, Tuesday 5 January/)).toBeSelected();
    expect(day(/^07, Thursday 7 January.*has shifts/)).toBeOnTheScreen();
  });

  it('stays as it is when another day of the strip is chosen', async () => {
    await renderSingle();
    await fireEvent.press(day(/^07, Thursday 7 January/));
    // Half a second is let pass so that a late change of day would show up before the checks.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(day(/^05, Tuesday 5 January/)).toBeSelected();
    expect(day(/^07, Thursday 7 January/)).not.toBeSelected();
    expect(screen.getByText('Front desk')).toBeOnTheScreen();
  });

  it('pops itself on the back button and keeps the side menu closed', async () => {
    const { navigation } = await renderSingle();
    // The options are merged under the screen's own component id, so the menu is held shut for
    // this screen.
    expect(mergeOptions).toHaveBeenCalledWith('single', {
      sideMenu: { left: { visible: false, enabled: false } },
    });
    await act(async () => {
      emitNavigationButtonPressed(navigation, { buttonId: 'backButton', componentId: 'single' });
    });
    expect(pop).toHaveBeenCalledWith('single');
  });

  it('draws nothing of a missing shift and does not break', async () => {
    // The cast gets a null past the type, to show that the screen falls back to the empty row
    // instead of throwing.
    await renderSingle({ shift: null as unknown as Shift });
    expect(screen.getByTestId('emptyShift')).toBeOnTheScreen();
  });
});
