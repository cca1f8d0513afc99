/*
 * Tests the single-booking screen and, through a small component of its own, the hook that reloads
 * its booking after a save. Both requests are held, so a test decides when each is answered or
 * fails and can check what has been asked for in between. The store is real and is seeded with a
 * dot on the booking's day, and today is pinned so that day labels are predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getDailyBookings, getOwnMonthly } from '@/api/bookings';
import { mergeOptions, pop, push } from '@/app/navigation';
import { day, pinToday } from '@/components/calendar/testing';
import { emitNavigationButtonPressed } from '@/platform/navigation/events';
import { accountTypes, bookingsTypes, createAppStore } from '@/store';
import type { AppStore } from '@/store';

import { SingleBooking, useReloadedBooking } from './SingleBooking';
import { heldRequest, kitLoaded } from '../calendar/testing';
import { renderScreen } from '../testing/renderScreen';

import type { ShownBooking } from './types';

jest.mock('@/api/bookings', () => ({ getOwnMonthly: jest.fn(), getDailyBookings: jest.fn() }));
// The ids stay real while the calls that would move between screens are only recorded.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  calendarProps: {},
  mergeOptions: jest.fn(),
  pop: jest.fn(async () => true),
  push: jest.fn(async () => 'create'),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

/**
 * Serves as the record passed in and as the base of the reloaded one, which keeps id 5 and changes
 * only the title.
 */
const opened: ShownBooking = {
  id: 5,
  title: 'Design workshop',
  from: '2027-01-07 11:00:00',
  to: '2027-01-07 13:00:00',
  category: { name: 'Internal Booking' },
  participants: [],
};

let store: AppStore;
/**
 * Made anew for each test, so the held lists start out empty.
 */
let monthly: ReturnType<typeof heldRequest>;
let daily: ReturnType<typeof heldRequest>;

beforeEach(() => {
  // Today becomes 5 January 2027, two days before the booking, so the selected day and today
  // cannot be confused.
  pinToday();
  store = createAppStore();
  // The dot under 2027-01-07 is what makes that day's label say that it has bookings.
  store.dispatch({
    type: bookingsTypes.GET_OWN_MONTHLY.SUCCESS,
    payload: { dots: { '2027-01-07': { dots: [{ key: 5, color: '#608FC9' }] } } },
  });
  monthly = heldRequest(bookingsTypes.GET_OWN_MONTHLY, false);
  daily = heldRequest(bookingsTypes.GET_DAILY, true);
  jest.mocked(getOwnMonthly).mockImplementation(monthly.create as never);
  jest.mocked(getDailyBookings).mockImplementation(daily.create as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('SingleBooking', () => {
  it("shows the record it was given under the week of its day, with the store's dots", async () => {
    await renderScreen(
      <SingleBooking componentId="single" booking={opened} selectedDate="2027-01-07" />,
      { store, componentId: 'single' },
    );
    // Until the calendar kit has loaded, the screen shows an empty placeholder, and no day could
    // be found.
    await kitLoaded();
    // The details show the title in capitals, though the record holds it in mixed case.
    expect(screen.getByText('DESIGN WORKSHOP')).toBeOnTheScreen();
    expect(day(/^07, Thursday 7 January, has bookings/)).toBeSelected();
    expect(mergeOptions).toHaveBeenCalledWith('single', {
      sideMenu: { left: { visible: false, enabled: false } },
    });

    // The week is for reading: a tap on another day changes nothing and asks for nothing.
    await fireEvent.press(day(/^08, /));
    expect(day(/^07, /)).toBeSelected();
    expect(monthly.held).toHaveLength(0);
    expect(daily.held).toHaveLength(0);
  });

  it('shows the week strip and nothing else for a missing record, and pops on the back button', async () => {
    // With no selected date either, the screen falls back to the device's day, hence the label for
    // 5 January below.
    const { navigation } = await renderScreen(<SingleBooking componentId="single" />, {
      store,
      componentId: 'single',
    });
    await kitLoaded();
    expect(screen.getByTestId('weekStrip')).toBeOnTheScreen();
    expect(day(/^05, Tuesday 5 January, today/)).toBeOnTheScreen();
    expect(screen.getByTestId('emptyBooking')).toBeOnTheScreen();

    // The event needs the back button's id, since the screen ignores other buttons, and the id of
    // the component it is meant for.
    await act(async () =>
      emitNavigationButtonPressed(navigation, { buttonId: 'backButton', componentId: 'single' }),
    );
    expect(pop).toHaveBeenCalledWith('single');
  });
});

describe('the edit button', () => {
  // Sets the edit permission in the store; the screen shows its button only when the value is
  // exactly true.
  const mayEdit = (can_edit: boolean) =>
    store.dispatch({
      type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
      payload: { person: { id: 1 }, bookings: { can_edit } },
    });
  const renderSingle = () =>
    renderScreen(
      <SingleBooking componentId="single" booking={opened} selectedDate="2027-01-07" />,
      { store, componentId: 'single' },
    );

  it('opens the booking form on the shown booking, whose save reloads it', async () => {
    mayEdit(true);
    await renderSingle();
    await kitLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // The last argument is undefined because editing passes no component id, unlike adding a
    // booking from the home screen.
    expect(push).toHaveBeenCalledWith(
      'homeStack',
      'CreateBooking',
      { booking: opened, bookingSubmited: expect.any(Function) },
      undefined,
    );
    const { bookingSubmited } = jest.mocked(push).mock.calls[0]![2] as {
      bookingSubmited: () => void;
    };
    // The reload waits on its requests: set it going without waiting for it.
    await act(async () => {
      bookingSubmited();
    });
    // One held months request proves that the save callback has started the reload. It stops
    // there, as this test never answers it.
    expect(monthly.held).toHaveLength(1);
  });

  it('is absent without the permission', async () => {
    mayEdit(false);
    await renderSingle();
    await kitLoaded();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});

describe('the reload after a save', () => {
  // Set by the component below, so that a test can start the reload from outside React.
  let reload: () => Promise<void>;

  function Reloading({ booking }: { booking: ShownBooking }) {
    const shown = useReloadedBooking(booking, '2027-01-07');
    // Has no dependency list, so after each render the variable holds the callback of that render.
    useEffect(() => {
      reload = shown.bookingSubmited;
    });
    return <Text>{shown.booking.title}</Text>;
  }

  async function saved() {
    await renderScreen(<Reloading booking={opened} />, { store });
    // The exclamation mark tells TypeScript that the value is set before use, which it cannot see
    // inside the act callback.
    let done!: Promise<void>;
    // The callback does not return the promise. If it did, act would wait for requests that the
    // test has yet to answer.
    await act(async () => {
      done = reload();
    });
    // Wrapped, so that the caller's await does not wait for the whole reload.
    return { done };
  }

  it('loads the months, then the day it was opened from, and shows the booking found there', async () => {
    const { done } = await saved();
    // The day is not asked for while the months are pending, which fixes the order of the two
    // requests.
    expect(daily.held).toHaveLength(0);
    await monthly.held[0]!.answer({ dots: {} });
    expect(daily.held.map((request) => request.arg)).toEqual(['2027-01-07']);
    // The booking is second in the answer, so finding it proves a lookup by id 5 and not by
    // position.
    await daily.held[0]!.answer([
      { id: 4, title: 'Fire drill' },
      { ...opened, title: 'Design workshop, moved to the terrace' },
    ]);
    // Waiting inside act lets the state change at the end of the reload reach the screen before it
    // is read.
    await act(() => done);
    expect(screen.getByText('Design workshop, moved to the terrace')).toBeOnTheScreen();
  });

  // Either way no booking with id 5 turns up, so the hook stores nothing and the passed record
  // remains.
  it.each([
    [
      'the booking is no longer on that day',
      (request: { answer: (p: unknown) => Promise<void> }) =>
        request.answer([{ id: 4, title: 'Fire drill' }]),
    ],
    ['the day request fails', (request: { fail: () => Promise<void> }) => request.fail()],
  ])('keeps what it showed when %s', async (_, answer) => {
    const { done } = await saved();
    await monthly.held[0]!.answer({ dots: {} });
    await answer(daily.held[0]!);
    // The reload has to resolve in the failing case as well; a rejection here would fail the test.
    await act(() => done);
    expect(screen.getByText('Design workshop')).toBeOnTheScreen();
  });
});
