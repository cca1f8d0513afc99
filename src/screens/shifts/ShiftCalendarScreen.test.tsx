/*
 * Drives the shift calendar screen through a real store while both of its requests are held until
 * a test answers or fails them. Before each test the clock, the organization's days off and the
 * signed-in person are set, because the screen reads all three when it is drawn. Opening the
 * calendar answers the dots but leaves today's list waiting, so a test decides what the first day
 * shows. Later day requests are then answered by their place in the order they were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDailyShifts, getOwnShifts } from '@/api/shifts';
import type { Shift } from '@/api/shifts';
import { push } from '@/app/navigation';
import { day, layOut, pinToday, withOrganization } from '@/components/calendar/testing';
import { accountTypes, createAppStore, shiftsTypes } from '@/store';
import type { AppStore } from '@/store';

import { ShiftCalendarScreen } from './ShiftCalendarScreen';
import { heldRequest, kitLoaded } from '../calendar/testing';
import { renderScreen } from '../testing/renderScreen';

// Bare mocks return undefined, so the held requests must be put behind them before the screen is
// rendered.
jest.mock('@/api/shifts', () => ({ getOwnShifts: jest.fn(), getDailyShifts: jest.fn() }));
// The screen module copies calendarProps onto its options as it loads, so the mock has to supply
// it along with the functions.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  calendarProps: {},
  mergeOptions: jest.fn(),
  push: jest.fn(async () => undefined),
  pop: jest.fn(async () => true),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

/**
 * This id is both the signed-in person and one of Patrol's people, which is what makes Patrol the
 * user's own shift and Front desk somebody else's.
 */
const ME = 101;
const person = (id: number, first_name: string) => ({ id, first_name, last_name: 'Lane' });
/**
 * The date stays 5 January whatever day the shift is answered for, so a test can tell the selected
 * day apart from the shift's own date.
 */
const shift = (id: number, name: string, people: object[]): Shift => ({
  id,
  name,
  date: '2027-01-05',
  from: '08:00:00',
  to: '16:30:00',
  color: 'rgb(0, 181, 20, 0.6)',
  people,
});
const desk = shift(1, 'Front desk', [person(5, 'Ada')]);
const patrol = shift(2, 'Patrol', [person(ME, 'Alex'), person(6, 'Bo'), person(7, 'Cy')]);

// Tuesday 5 January 2027 is today; the 9th is a Saturday, the 7th is closed.
const ownDots = {
  '2027-01-05': { dots: [{ key: 2, color: 'rgb(0, 181, 20, 0.6)' }] },
  '2027-01-07': { dots: [{ key: 9, color: 'rgb(161, 41, 65)' }] },
};

let own: ReturnType<typeof heldRequest>;
let daily: ReturnType<typeof heldRequest>;
let store: AppStore;

/**
 * The order matters: rendering sends the dots request, which must exist before it can be answered,
 * and the day buttons are looked for only after the calendar pieces have loaded and been laid out.
 * Today's daily request is left open for the test.
 */
async function openCalendar() {
  const view = await renderScreen(<ShiftCalendarScreen componentId="calendar" />, {
    store,
    componentId: 'calendar',
  });
  await own.held[0]!.answer(ownDots);
  await kitLoaded();
  await layOut();
  return view;
}

/**
 * The empty act lets promises started by the press settle before the test looks at the screen.
 */
async function choose(name: RegExp) {
  await fireEvent.press(day(name));
  await act(async () => undefined);
}

beforeEach(async () => {
  pinToday();
  store = createAppStore();
  await withOrganization(store, {
    closed_days: [{ day: '2027-01-07' }],
    settings: { sat: false, sun: false },
  });
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: ME, first_name: 'Alex', last_name: 'Morgan' } },
  });
  // New held requests for each test keep the indexes starting at 0. They also replace the previous
  // test's implementations, which clearing the mocks does not remove.
  own = heldRequest(shiftsTypes.GET_OWN, false);
  daily = heldRequest(shiftsTypes.GET_DAILY, true);
  jest.mocked(getOwnShifts).mockImplementation(own.create as typeof getOwnShifts);
  jest.mocked(getDailyShifts).mockImplementation(daily.create as typeof getDailyShifts);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('ShiftCalendarScreen', () => {
  it("lists everybody's shifts of today with their number of people, my initials on mine", async () => {
    await openCalendar();
    expect(getOwnShifts).toHaveBeenCalledTimes(1);
    expect(daily.held.map((request) => request.arg)).toEqual(['2027-01-05']);
    await daily.held[0]!.answer([desk, patrol]);

    // Front desk has one person and Patrol three, so both the singular and the plural are seen.
    expect(screen.getByText('1 PERSON')).toBeOnTheScreen();
    expect(screen.getByText('3 PERSONS')).toBeOnTheScreen();
    // Only Patrol lists the user, so a second avatar would mean that a card marks shifts the user
    // does not work.
    expect(screen.getAllByRole('image', { name: 'AM' })).toHaveLength(1);
    // The dots are the user's own shifts.
    expect(day(/^5, Tuesday 5 January.*has shifts/)).toBeOnTheScreen();
  });

  it.each([
    ['a closed day with dots', /^7, Thursday 7 January/],
    ['a Saturday', /^9, Saturday 9 January/],
  ])('choosing %s asks for nothing and reads "Not a working day"', async (_case, name) => {
    await openCalendar();
    // Today's list is filled first, so that the later absence of Front desk shows that choosing
    // the day off hid it.
    await daily.held[0]!.answer([desk]);

    await choose(name);

    // The one request is the opening one for today; choosing the day off must not add a second.
    expect(daily.held).toHaveLength(1);
    expect(screen.getByText('Not a working day')).toBeOnTheScreen();
    expect(screen.queryByText('Front desk')).toBeNull();
    expect(day(name)).toBeSelected();
  });

  it('keeps the dots of a closed day', async () => {
    await openCalendar();
    expect(day(/^7, Thursday 7 January.*has shifts/)).toBeOnTheScreen();
  });

  it('asks for a working day and shows "No shifts for this day" when it has none', async () => {
    await openCalendar();
    await daily.held[0]!.answer([desk]);

    await choose(/^6, Wednesday 6 January/);
    expect(daily.held.map((request) => request.arg)).toEqual(['2027-01-05', '2027-01-06']);
    // The loading mark is checked between the request and its answer, the only time it is due.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await daily.held[1]!.answer([]);

    expect(screen.getByText('No shifts for this day')).toBeOnTheScreen();
  });

  it('a failed day request ends the loading and leaves the list as it was', async () => {
    await openCalendar();
    await daily.held[0]!.answer([desk]);
    await choose(/^6, Wednesday 6 January/);
    await daily.held[1]!.fail();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The 6th is selected by now, yet the list still holds the answer for the 5th.
    expect(screen.getByText('Front desk')).toBeOnTheScreen();
  });

  it('opens a shift for the selected day, handing over the day change', async () => {
    await openCalendar();
    await daily.held[0]!.answer([desk, patrol]);
    await choose(/^6, Wednesday 6 January/);
    await daily.held[1]!.answer([patrol]);

    await fireEvent.press(screen.getByText('Patrol'));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });

    // The day handed over is the selected 6th, not the 5th written in the shift. The function is
    // the calendar's own day selection, where a card without its own action hands over null.
    expect(push).toHaveBeenCalledWith(
      'shiftsStack',
      'SingleShift',
      { shift: patrol, selectedDate: '2027-01-06', onDateChange: expect.any(Function) },
      { options: { topBar: { title: { text: '2027 January' } } } },
    );
  });
});
