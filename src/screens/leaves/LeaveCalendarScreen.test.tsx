/*
 * Renders LeaveCalendarScreen over a fresh store in which the user is person 7, with the leave
 * requests held until a test answers them and the people search always finding Maria. Answers
 * travel through the store to the dots and the day list, so the tests check what is drawn as well
 * as which requests were sent, by their order in monthly.held and daily.held. Screens that would
 * be opened are not drawn: the mocked push records their props, and the tests call the callbacks
 * found there, leaveSubmitted and onDateChange, in the opened screen's place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDailyLeaves, getOwnLeaves } from '@/api/leaves';
import { searchPeople } from '@/api/people';
import { fakeThunk } from '@/api/testing/fakeThunk';
import { push } from '@/app/navigation';
import { day, layOut, pinToday } from '@/components/calendar/testing';
import { accountTypes, createAppStore, leavesTypes, setOrganization } from '@/store';
import type { AppStore } from '@/store';

import { LeaveCalendarScreen } from './LeaveCalendarScreen';
import { heldRequest, kitLoaded } from '../calendar/testing';
import { renderScreen } from '../testing/renderScreen';

import type { ShownLeave } from './types';

jest.mock('@/api/leaves', () => ({ getOwnLeaves: jest.fn(), getDailyLeaves: jest.fn() }));
jest.mock('@/api/people', () => ({ searchPeople: jest.fn() }));
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  calendarProps: {},
  mergeOptions: jest.fn(),
  pop: jest.fn(async () => true),
  push: jest.fn(async () => 'single'),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

// Today is Tuesday 5 January 2027; the organisation is closed on weekends and on Thursday 7.
const me = { id: 7, first_name: 'Alex', last_name: 'Morgan' };
const maria = { id: 9, first_name: 'Maria', last_name: 'Papadaki' };
/**
 * Each call builds a new object, but equal arguments give equal contents, so a second leave(2, me)
 * matches the first where toHaveBeenCalledWith compares deeply.
 */
const leave = (id: number, person: typeof me, overrides: Partial<ShownLeave> = {}): ShownLeave => ({
  id,
  leave_start: '2027-01-05 06:00:00',
  leave_end: '2027-01-05 15:00:00',
  all_day: true,
  status: 'approved',
  reason: `Reason ${id}`,
  person,
  ...overrides,
});
/**
 * Vacation mixes Maria's leave with the user's own, while Training has Maria's alone; the filter
 * and the card tap tests depend on that difference.
 */
const vacation = {
  id: 1,
  name: 'Vacation',
  icon: 'icon_1',
  leaves: [leave(1, maria), leave(2, me)],
};
const training = { id: 5, name: 'Training', icon: 'icon_5', leaves: [leave(3, maria)] };
const ownDots = { '2027-01-12': { dots: [{ key: 2, color: '#FC8746' }] } };

let store: AppStore;
let monthly: ReturnType<typeof heldRequest>;
let daily: ReturnType<typeof heldRequest>;

/**
 * Advances the fake timers inside act, so that state changes made by timers are drawn before it
 * returns; it needs the fake timers to be in place.
 */
async function wait(ms = 250) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openCalendar() {
  await renderScreen(<LeaveCalendarScreen componentId="calendar" />, {
    store,
    componentId: 'calendar',
  });
  await monthly.held[0]!.answer(ownDots);
  await kitLoaded();
  await layOut();
}

/**
 * searchPeople is mocked to return Maria whatever is typed, so name has to be hers for the last
 * button to be found. The three letters typed are then "Mar".
 */
async function chooseInFilter(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: /^Filter by person/ }));
  await wait();
  await fireEvent.changeText(screen.getByPlaceholderText('Search people'), name.slice(0, 3));
  await wait(600);
  await fireEvent.press(screen.getByRole('button', { name }));
  await wait();
}

beforeEach(() => {
  pinToday();
  store = createAppStore();
  // With Saturday and Sunday off and the seventh closed, the fifth and sixth are working days,
  // while the seventh and the ninth (a Saturday) are not.
  store.dispatch(
    setOrganization({
      id: 1,
      settings: { sat: false, sun: false },
      closed_days: [{ day: '2027-01-07' }],
    }),
  );
  store.dispatch({ type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS, payload: { person: me } });
  monthly = heldRequest(leavesTypes.GET_OWN, false);
  daily = heldRequest(leavesTypes.GET_DAILY, true);
  jest.mocked(getOwnLeaves).mockImplementation(monthly.create as never);
  jest.mocked(getDailyLeaves).mockImplementation(daily.create as never);
  jest.mocked(searchPeople).mockImplementation(() => fakeThunk(async () => [maria]));
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('LeaveCalendarScreen', () => {
  it("loads the user's own leaves around now, dots them, then lists everybody's leaves of today", async () => {
    await openCalendar();
    expect(monthly.held[0]!.arg).toEqual(new Date(2027, 0, 5, 12, 0));
    expect(daily.held.map((request) => request.arg)).toEqual(['2027-01-05']);
    expect(day(/^12, Tuesday 12 January, has leaves/)).toBeOnTheScreen();

    await daily.held[0]!.answer([vacation, training]);
    expect(screen.getByText('Vacation')).toBeOnTheScreen();
    expect(screen.getByText('Training')).toBeOnTheScreen();
    // The calendar's form of the card: the user's own row carries the initials, no row a comment.
    expect(screen.getByText('Alex Morgan')).toBeOnTheScreen();
    expect(screen.getAllByRole('image', { name: 'AM' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Comment/ })).toBeNull();
  });

  it.each([
    ['a closed day', /^7, /],
    ['a weekend day', /^9, /],
  ])('choosing %s sends no request and reads Not a working day', async (_, cell) => {
    await openCalendar();
    await daily.held[0]!.answer([vacation]);
    await fireEvent.press(day(cell));
    await act(async () => undefined);
    // The length is still 1, from today's first load. Since nothing was asked, the store goes on
    // holding today's Vacation, and its absence below comes from the layout drawing the empty day
    // instead of the entries.
    expect(daily.held).toHaveLength(1);
    expect(screen.getByText('Not a working day')).toBeOnTheScreen();
    expect(screen.queryByText('Vacation')).toBeNull();
  });

  it('the add button opens the leave request form; a created leave reloads the dots around now and the chosen day', async () => {
    await openCalendar();
    await daily.held[0]!.answer([vacation]);
    await fireEvent.press(day(/^12, /));
    await daily.held[1]!.answer([training]);

    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await wait();
    expect(push).toHaveBeenCalledWith('leavesStack', 'CreateLeave', {
      leaveSubmitted: expect.any(Function),
    });
    const [, , props] = jest.mocked(push).mock.calls.at(-1)!;
    await act(async () => (props as { leaveSubmitted: () => void }).leaveSubmitted());
    // The expected centre is read from the clock here instead of being written as noon, because
    // wait() has advanced the fake timers by now. The day list goes the other way: the reload asks
    // for the twelfth, the day last chosen.
    expect(monthly.held).toHaveLength(2);
    // Around the present time, not the day on show.
    expect(monthly.held[1]!.arg).toEqual(new Date(Date.now()));
    await monthly.held[1]!.answer(ownDots);
    expect(daily.held.map((request) => request.arg)).toEqual([
      '2027-01-05',
      '2027-01-12',
      '2027-01-12',
    ]);
  });

  it('asks for today at the first load even when today is a day off', async () => {
    // This replaces the organisation of beforeEach, making today the closed day. loadAll sends its
    // day request without consulting skipsDay, so the answer arrives and is stored, but the day
    // off is what shows.
    store.dispatch(setOrganization({ id: 1, closed_days: [{ day: '2027-01-05' }] }));
    await openCalendar();
    expect(daily.held.map((request) => request.arg)).toEqual(['2027-01-05']);
    await daily.held[0]!.answer([vacation]);
    expect(screen.getByText('Not a working day')).toBeOnTheScreen();
  });

  it('a working day asks for its leaves and lists them', async () => {
    await openCalendar();
    await daily.held[0]!.answer([]);
    expect(screen.getByText('No leaves for this day')).toBeOnTheScreen();
    await fireEvent.press(day(/^6, /));
    expect(daily.held[1]!.arg).toBe('2027-01-06');
    await daily.held[1]!.answer([training]);
    expect(screen.getByText('Training')).toBeOnTheScreen();
  });

  it('the person filter narrows the day list and leaves the dots alone; a day of others only is empty', async () => {
    await openCalendar();
    await daily.held[0]!.answer([vacation, training]);

    await chooseInFilter('Maria Papadaki');
    expect(screen.queryByText('Alex Morgan')).toBeNull();
    expect(screen.getAllByText('Maria Papadaki')).toHaveLength(2);
    expect(day(/^12, Tuesday 12 January, has leaves/)).toBeOnTheScreen();

    await fireEvent.press(day(/^6, /));
    // This is daily.held[1], so choosing a person sent no day request of its own. The sixth's one
    // leave is the user's, and with Maria still chosen nothing is left to list.
    await daily.held[1]!.answer([{ ...training, leaves: [leave(4, me)] }]);
    expect(screen.getByText('No leaves for this day')).toBeOnTheScreen();
    expect(day(/^12, Tuesday 12 January, has leaves/)).toBeOnTheScreen();
  });

  it("a tap on a card opens the user's own leave of the day, following the calendar's days", async () => {
    await openCalendar();
    await daily.held[0]!.answer([vacation]);
    await fireEvent.press(screen.getByRole('button', { name: /^Vacation, / }));
    await wait();

    // The card held both leaves; the pushed group keeps the user's leave 2 and drops Maria's leave
    // 1.
    expect(push).toHaveBeenCalledWith(
      'leavesStack',
      'SingleLeave',
      {
        leave: { ...vacation, leaves: [leave(2, me)] },
        selectedDate: '2027-01-05',
        onDateChange: expect.any(Function),
        userId: 7,
      },
      { options: { topBar: { title: { text: '2027 January' } }, bottomTabs: { visible: false } } },
    );

    // The single leave's week strip changes the calendar's day and waits for its list.
    const { onDateChange } = jest.mocked(push).mock.calls[0]![2] as {
      onDateChange: (day: string) => Promise<void>;
    };
    // The flag shows that onDateChange stays pending until the day's request is answered, which is
    // what the opened screen waits on.
    let ended = false;
    await act(async () => {
      void onDateChange('2027-01-06').then(() => {
        ended = true;
      });
    });
    expect(daily.held[1]!.arg).toBe('2027-01-06');
    expect(day(/^6, /)).toBeSelected();
    expect(ended).toBe(false);
    await daily.held[1]!.answer([training]);
    expect(ended).toBe(true);
  });
});
