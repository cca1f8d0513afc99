/*
 * Drives the calendar screen with a real store while the API and navigation are mocked. The
 * requests for months and for days are held until a test answers them, so it decides when data
 * arrives. A test opens the calendar, which answers the months, then answers the first day, and
 * after that it may tap. Answers are addressed by position: held[0] is the first request of its
 * kind and held[1] the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDailyBookings, getOwnMonthly } from '@/api/bookings';
import { push } from '@/app/navigation';
import { day, layOut, pinToday } from '@/components/calendar/testing';
import { accountTypes, bookingsTypes, createAppStore } from '@/store';
import type { AppStore } from '@/store';

import { BoookingCalendarScreen } from './BoookingCalendarScreen';
import { heldRequest, kitLoaded } from '../calendar/testing';
import { renderScreen } from '../testing/renderScreen';

jest.mock('@/api/bookings', () => ({ getOwnMonthly: jest.fn(), getDailyBookings: jest.fn() }));
// The ids stay real so that the stack and screen names in the assertions are those the app uses.
// calendarProps has to be there because the screen assigns it to its options as its module loads.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  calendarProps: {},
  mergeOptions: jest.fn(),
  pop: jest.fn(async () => true),
  push: jest.fn(async () => 'single'),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

/**
 * It starts in February although the tests show it on 12 January. That tells the two sources
 * apart: the screen title follows the booking's start, and selectedDate follows the chosen day.
 */
const workshop = {
  id: 7,
  title: 'Design workshop',
  from: '2027-02-12 11:00:00',
  to: '2027-02-12 13:00:00',
  category: { name: 'Internal Booking' },
  space: 'Rooftop terrace',
  participants: [],
};
/**
 * Confidential with can_see false, so the row shows the mask and must not open.
 */
const boardSession = {
  id: 8,
  title: 'Board session',
  from: '2027-01-12 10:00:00',
  to: '2027-01-12 11:00:00',
  confidential: true,
  can_see: false,
};

let store: AppStore;
let monthly: ReturnType<typeof heldRequest>;
let daily: ReturnType<typeof heldRequest>;

/**
 * The months have to be answered before the layout step, because a skeleton stands in for the
 * calendar until they arrive. The answer puts one dot on 12 January.
 */
async function openCalendar() {
  await renderScreen(<BoookingCalendarScreen componentId="calendar" />, {
    store,
    componentId: 'calendar',
  });
  await monthly.held[0]!.answer({
    dots: { '2027-01-12': { dots: [{ key: 7, color: '#608FC9' }] } },
  });
  await kitLoaded();
  await layOut();
}

async function tapItem(name: RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Moves the faked clock on by 250 ms, so work that the press leaves to a timer is done before
  // the test looks.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

beforeEach(() => {
  pinToday();
  store = createAppStore();
  monthly = heldRequest(bookingsTypes.GET_OWN_MONTHLY, false);
  daily = heldRequest(bookingsTypes.GET_DAILY, true);
  // Both mocks get their behaviour anew for each test, bound to that test's held requests. The
  // cast gets round the types of the real functions.
  jest.mocked(getOwnMonthly).mockImplementation(monthly.create as never);
  jest.mocked(getDailyBookings).mockImplementation(daily.create as never);
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls, so counts and calls[0] refer to the current test. The behaviour
  // given to push in the mock above stays.
  jest.clearAllMocks();
});

describe('BoookingCalendarScreen', () => {
  it("dots the user's bookings, and an empty day reads No bookings for this day", async () => {
    await openCalendar();
    await daily.held[0]!.answer([]);
    expect(day(/^12, Tuesday 12 January, has bookings/)).toBeOnTheScreen();
    expect(screen.getByText('No bookings for this day')).toBeOnTheScreen();
  });

  it('opens a booking of the chosen day on its own screen, titled with its month', async () => {
    await openCalendar();
    await daily.held[0]!.answer([]);
    await fireEvent.press(day(/^12, /));
    // Pressing the 12th sent a second request for a day, and this answers it.
    await daily.held[1]!.answer([workshop, boardSession]);

    await tapItem(/Design workshop/);
    expect(push).toHaveBeenCalledWith(
      'homeStack',
      'SingleBooking',
      { booking: workshop, selectedDate: '2027-01-12', onDateChange: expect.any(Function) },
      {
        options: {
          topBar: { title: { text: '2027 February' } },
          bottomTabs: { visible: false },
        },
      },
    );
  });

  it('leaves a confidential booking hidden from the user shut', async () => {
    await openCalendar();
    await daily.held[0]!.answer([boardSession]);
    expect(screen.getByText('Confidential Booking')).toBeOnTheScreen();
    // The tap also runs the clock, so a push that was merely delayed would be caught by the next
    // check.
    await tapItem(/Confidential Booking/);
    expect(push).not.toHaveBeenCalled();
  });

  describe('the add button', () => {
    // Dispatched before the calendar opens, so the permission is known at the first render.
    const mayCreate = (can_create: boolean) =>
      store.dispatch({
        type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
        payload: { person: { id: 1 }, bookings: { can_create } },
      });

    it('opens the booking form, whose save loads the months and the selected day again', async () => {
      mayCreate(true);
      await openCalendar();
      await daily.held[0]!.answer([]);
      await tapItem(/^Add$/);
      expect(push).toHaveBeenCalledWith(
        'homeStack',
        'CreateBooking',
        {
          bookingSubmited: expect.any(Function),
        },
        undefined,
      );

      // The third argument of push holds the props of the new screen. Calling the function found
      // there does what the form does after a save.
      const { bookingSubmited } = jest.mocked(push).mock.calls[0]![2] as {
        bookingSubmited: () => void;
      };
      await act(async () => bookingSubmited());
      // The first call came from opening the screen and the second from the save.
      expect(getOwnMonthly).toHaveBeenCalledTimes(2);
      // The skeleton stands in while the months load again.
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    });

    // The requests are answered first, because the button is absent during loading as well and the
    // check would then prove nothing.
    it('is absent without the permission', async () => {
      mayCreate(false);
      await openCalendar();
      await daily.held[0]!.answer([]);
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    });
  });
});
