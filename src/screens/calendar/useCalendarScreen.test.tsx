/*
 * Drives useCalendarScreen through a small Calendar component drawn by CalendarScreenLayout, over
 * a fresh app store. Both requests come from heldRequest, so each one waits in monthly.held or
 * daily.held until a test answers or fails it, and the tests can look at the screen in between. An
 * answer dispatches the real action types, the slice updates, and Calendar reads the dots and the
 * day list back from the store. The index in held is the order of asking: openCalendar leaves
 * today's request at daily.held[0], so the first day chosen afterwards is daily.held[1].
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { mergeOptions, pop } from '@/app/navigation';
import { day, layOut, pinToday, scrollToPage } from '@/components/calendar/testing';
import { emitNavigationButtonPressed } from '@/platform/navigation/events';
import { bookingsTypes, createAppStore, useAppSelector } from '@/store';
import type { AppStore, Booking } from '@/store';

import { CalendarScreenLayout } from './CalendarScreenLayout';
import { heldRequest, kitLoaded } from './testing';
import { monthTitle, useCalendarScreen } from './useCalendarScreen';
import { ENTRIES_PAGE } from './useDrawnEntries';
import { renderScreen } from '../testing/renderScreen';

import type { CalendarScreenState } from './useCalendarScreen';

// The ids module stays real because the hook compares button ids with buttonIds.back; mergeOptions
// and pop become mocks whose calls the title and back-button test reads.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  mergeOptions: jest.fn(),
  pop: jest.fn(async () => true),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

const entry = (id: number, title: string) => ({ id, title }) as Booking;
const dots = { '2027-01-12': { dots: [{ key: 3, color: '#608FC9' }] } };

let monthly: ReturnType<typeof heldRequest>;
let daily: ReturnType<typeof heldRequest>;
let state: CalendarScreenState;
let store: AppStore;

/**
 * The creators must exist before the first render: useCalendarScreen binds them once in a state
 * initializer and would ignore later ones.
 */
function Calendar() {
  const calendar = useCalendarScreen('calendar', { monthly: monthly.create, daily: daily.create });
  const { dots: shownDots, currentDayBookings } = useAppSelector((root) => root.bookings);
  // With no dependency list this runs after every render, so state holds the latest result when a
  // test calls changeDay or requestRefresh directly.
  useEffect(() => {
    state = calendar;
  });
  return (
    <CalendarScreenLayout
      calendar={calendar}
      dots={shownDots}
      entries={currentDayBookings}
      renderEntry={(booking, index) => <Text key={index}>{booking.title}</Text>}
      emptyTab="BOOKINGS"
      entriesLabel="bookings"
    />
  );
}

const skeleton = () => screen.queryByRole('progressbar', { name: 'Loading' });
const dayLoader = () => screen.queryByLabelText('Loading');
const emptyDay = () => screen.queryByText('No bookings for this day');

/** Opens the calendar and lets its first load end, with the day list still on its way. */
async function openCalendar() {
  // The months must be answered before layOut: while firstLoading is true the layout returns the
  // skeleton, and there is no list or calendar to lay out.
  const view = await renderScreen(<Calendar />, { store, componentId: 'calendar' });
  await monthly.held[0]!.answer({ dots });
  await kitLoaded();
  await layOut();
  return view;
}

beforeEach(() => {
  pinToday();
  store = createAppStore();
  monthly = heldRequest(bookingsTypes.GET_OWN_MONTHLY, false);
  daily = heldRequest(bookingsTypes.GET_DAILY, true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('a calendar screen', () => {
  it('loads the months first behind the skeleton, then today without waiting for it', async () => {
    await renderScreen(<Calendar />, { store, componentId: 'calendar' });
    await kitLoaded();
    expect(skeleton()).toBeOnTheScreen();
    expect(monthly.held).toHaveLength(1);
    // The pinned present is 5 January 2027 at noon, local time; month 0 is January. No day request
    // exists yet because loadAll awaits the months first.
    expect(monthly.held[0]!.arg).toEqual(new Date(2027, 0, 5, 12, 0));
    expect(daily.held).toHaveLength(0);

    await monthly.held[0]!.answer({ dots });
    await layOut();
    expect(daily.held.map((request) => request.arg)).toEqual(['2027-01-05']);
    // Day loading ends before the day's answer: until it comes the list shows what it holds.
    expect(dayLoader()).toBeNull();
    expect(emptyDay()).toBeOnTheScreen();
    expect(day(/^12, Tuesday 12 January, has bookings/)).toBeOnTheScreen();

    await daily.held[0]!.answer([entry(1, 'Weekly planning')]);
    expect(screen.getByText('Weekly planning')).toBeOnTheScreen();
  });

  it('shows the calendar after a failed months request too, and still asks for today', async () => {
    await renderScreen(<Calendar />, { store, componentId: 'calendar' });
    // fail dispatches ERROR and then resolves with undefined instead of rejecting, so the await in
    // loadAll returns and the day request follows.
    await monthly.held[0]!.fail();
    await kitLoaded();
    expect(skeleton()).toBeNull();
    expect(daily.held).toHaveLength(1);
  });

  it('a chosen day shows the loader until its answer, then its list; a failure keeps the list', async () => {
    await openCalendar();
    await daily.held[0]!.answer([entry(1, 'Weekly planning')]);

    await fireEvent.press(day(/^12, /));
    expect(day(/^12, /)).toBeSelected();
    expect(daily.held[1]!.arg).toBe('2027-01-12');
    expect(dayLoader()).toBeOnTheScreen();
    await daily.held[1]!.answer([entry(2, 'Design workshop')]);
    expect(dayLoader()).toBeNull();
    expect(screen.getByText('Design workshop')).toBeOnTheScreen();

    await fireEvent.press(day(/^13, /));
    await daily.held[2]!.fail();
    expect(dayLoader()).toBeNull();
    expect(screen.getByText('Design workshop')).toBeOnTheScreen();
  });

  it("changeDay selects the day like a tap and resolves once that day's request has ended", async () => {
    await openCalendar();
    await daily.held[0]!.answer([]);
    let ended = false;
    // The promise is left unawaited inside act: it settles with the answer given further down, so
    // waiting for it here would never end.
    await act(async () => {
      void state.changeDay('2027-01-12').then(() => {
        ended = true;
      });
    });
    expect(day(/^12, /)).toBeSelected();
    expect(daily.held[1]!.arg).toBe('2027-01-12');
    expect(ended).toBe(false);

    await daily.held[1]!.answer([entry(2, 'Design workshop')]);
    expect(ended).toBe(true);
    expect(screen.getByText('Design workshop')).toBeOnTheScreen();
  });

  // The numbers are indexes into daily.held: 0 is today's request, 1 the twelfth's, 2 the
  // thirteenth's. With [2, 1] the answer to selection 2 matches latestSelection and ends the
  // loader, and the late answer to selection 1 changes nothing. With [1, 2] the first answer
  // belongs to a superseded selection, so the loader stays until the second.
  it.each([
    ['the later day answers first', [2, 1]],
    ['the earlier day answers first', [1, 2]],
  ])('of two days chosen in turn, the second one shows when %s', async (_, order) => {
    await openCalendar();
    await daily.held[0]!.answer([]);
    await fireEvent.press(day(/^12, /));
    await fireEvent.press(day(/^13, /));
    const lists: Record<number, Booking[]> = {
      1: [entry(12, 'On the twelfth')],
      2: [entry(13, 'On the thirteenth')],
    };

    await daily.held[order[0]!]!.answer(lists[order[0]!]);
    // The earlier day's answer alone does not end the wait for the later one.
    if (order[0] === 1) expect(dayLoader()).toBeOnTheScreen();
    await daily.held[order[1]!]!.answer(lists[order[1]!]);

    expect(dayLoader()).toBeNull();
    expect(screen.getByText('On the thirteenth')).toBeOnTheScreen();
    expect(screen.queryByText('On the twelfth')).toBeNull();
    expect(day(/^13, /)).toBeSelected();
  });

  it('after a save, loads the months again behind the skeleton, then the selected day', async () => {
    await openCalendar();
    await daily.held[0]!.answer([]);
    await fireEvent.press(day(/^12, /));
    await daily.held[1]!.answer([entry(2, 'Design workshop')]);

    await act(async () => state.requestRefresh());
    expect(skeleton()).toBeOnTheScreen();
    expect(monthly.held).toHaveLength(2);
    const moved = { '2027-01-14': { dots: [{ key: 9, color: '#A12941' }] } };
    await monthly.held[1]!.answer({ dots: moved });
    await layOut();

    expect(skeleton()).toBeNull();
    // loadAll is given selected.current, so the reload asks for the twelfth again and not for
    // today.
    expect(daily.held[2]!.arg).toBe('2027-01-12');
    expect(day(/^12, /)).toBeSelected();
    // A new month calendar, drawn with the new dots.
    expect(day(/^14, Thursday 14 January, has bookings/)).toBeOnTheScreen();
    expect(day(/^12, Tuesday 12 January, no bookings/)).toBeOnTheScreen();
  });

  it('draws a long day a page at a time as the list nears its end, and a new day from its start', async () => {
    await openCalendar();
    const many = Array.from({ length: 70 }, (_, n) => entry(n + 1, `Booking ${n + 1}`));
    await daily.held[0]!.answer(many);
    const rows = () => screen.getAllByText(/^Booking \d+$/).length;
    expect(rows()).toBe(ENTRIES_PAGE);

    const list = screen.getByTestId('calendarList');
    // No native layout runs under Jest, so the sizes are supplied by hand. With height 700 and
    // content 2500 the next page is due once position + 1400 reaches 2500: 1000 gives 2400 and
    // adds nothing, 1200 gives 2600 and raises the count from 30 to 60.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await fireEvent(list, 'contentSizeChange', 390, 2500);
    // Two list heights short of the end: nothing more yet.
    await act(async () => state.position.setValue(1000));
    expect(rows()).toBe(ENTRIES_PAGE);
    await act(async () => state.position.setValue(1200));
    expect(rows()).toBe(2 * ENTRIES_PAGE);
    await fireEvent(list, 'contentSizeChange', 390, 4500);
    // 3200 + 1400 passes 4500, so the count becomes 90 and the slice stops at the 70 entries there
    // are.
    await act(async () => state.position.setValue(3200));
    expect(rows()).toBe(70);

    // Back at the top, the month calendar again.
    await act(async () => state.position.setValue(0));
    await fireEvent.press(day(/^12, /));
    // A new array resets the count, so 40 entries draw 30 although 90 were allowed a moment
    // before.
    await daily.held[1]!.answer(many.slice(0, 40));
    expect(rows()).toBe(ENTRIES_PAGE);
  });

  it('titles the top bar with the month on show, and pops on the back button', async () => {
    const { navigation } = await openCalendar();
    expect(mergeOptions).toHaveBeenCalledWith('calendar', {
      sideMenu: { left: { visible: false, enabled: false } },
    });
    expect(mergeOptions).toHaveBeenLastCalledWith('calendar', {
      topBar: { title: { text: '2027 January' } },
    });
    await scrollToPage(7);
    expect(mergeOptions).toHaveBeenLastCalledWith('calendar', {
      topBar: { title: { text: '2027 February' } },
    });
    expect(monthly.held).toHaveLength(1);

    await act(async () =>
      emitNavigationButtonPressed(navigation, { buttonId: 'backButton', componentId: 'calendar' }),
    );
    expect(pop).toHaveBeenCalledWith('calendar');
  });
});

describe('monthTitle', () => {
  // Parsing is strict, so text that is no date gives undefined, on which onMonthChange leaves the
  // title as it is.
  it.each([
    ['2027-02-01', '2027 February'],
    ['1999-12-01', '1999 December'],
    ['not a day', undefined],
  ])('%s reads %s', (first, title) => {
    expect(monthTitle(first)).toBe(title);
  });
});
