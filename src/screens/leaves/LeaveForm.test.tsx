/*
 * Drives LeaveForm through its buttons and labels and checks the required fields, the choice of a
 * period, the PTO count and the sending. The API calls are fakes: each PTO calculation waits in
 * `calculations` until `answer` settles it, so a test decides in which order the answers arrive.
 * The clock and the account's time zone are fixed, which makes the dates sent predictable. The
 * helpers depend on order: `openPeriod` comes before `pressDay`, and a PTO type has to be chosen
 * before the dates for a calculation to start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calculatePersonPTO, createLeave } from '@/api/leaves';
import type { PtoAnswer } from '@/api/leaves';
import { deferred } from '@/api/testing/fakeAdapter';
import type { Deferred } from '@/api/testing/fakeAdapter';
import { fakeThunk } from '@/api/testing/fakeThunk';
import { loadCalendarKit } from '@/components/calendar/loadCalendarKit';
import { layOut } from '@/components/calendar/testing';
import { loadFormKit } from '@/components/form';
import { advance, pinClock, signOut, tap } from '@/components/form/testing';
import { accountTypes } from '@/store/account';
import { currentStore as store } from '@/store/currentStore';
import { leavesTypes } from '@/store/leaves';
import { setOrganization } from '@/store/organization';
import { showErrorMessage, showSuccessMessage, showWarningMessage } from '@/utils/toast';

import { LeaveForm } from './LeaveForm';
import { renderScreen } from '../testing/renderScreen';

jest.mock('@/api/leaves', () => ({ calculatePersonPTO: jest.fn(), createLeave: jest.fn() }));
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

/**
 * The two types differ in `uses_pto`, which decides whether the form asks for and shows a PTO
 * count.
 */
const vacation = { id: 3, name: 'Vacation', icon: 'icon_15', uses_pto: true };
const sick = { id: 4, name: 'Sick leave', icon: 'icon_9', uses_pto: false };

const goBack = jest.fn();
const leaveSubmitted = jest.fn();

/** Each PTO calculation waits for the test to answer it. */
let calculations: Deferred<PtoAnswer | Error>[];

// Both kits are awaited once for the whole suite, before any form is rendered.
beforeAll(async () => {
  await Promise.all([loadFormKit(), loadCalendarKit()]);
});

beforeEach(() => {
  // This clears the recorded calls but keeps implementations; those are set again below, so a
  // `createLeave` made to fail in one test does not fail in the next.
  jest.clearAllMocks();
  // Monday 1 July 2024, 09:00 on the device clock; the account works in Athens.
  pinClock(2024, 7, 1, 9, 0);
  // Athens is three hours ahead of UTC in July, so the working day of 09:00 to 17:00 is sent as
  // 06:00 to 14:00.
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: {
      person: { id: 7, first_name: 'Ada', last_name: 'Byron' },
      general: { timezone: 'Europe/Athens', work_start: '09:00:00', work_end: '17:00:00' },
    },
  });
  // The 8 working hours are the divisor of the PTO count: 12 hours give 1.5 days.
  store.dispatch(setOrganization({ id: 1, subdomain: 'acme', hr_settings: { working_hours: 8 } }));
  store.dispatch({ type: leavesTypes.GET_TYPES.SUCCESS, payload: [vacation, sick] });
  // A fresh list makes index 0 the first calculation of the current test.
  calculations = [];
  jest.mocked(calculatePersonPTO).mockImplementation(() =>
    fakeThunk(async () => {
      const answer = deferred<PtoAnswer | Error>();
      // Stored before the wait begins, so the test can reach the calculation as soon as the day is
      // pressed.
      calculations.push(answer);
      const value = await answer.promise;
      // A test passes an Error as the answer to make the calculation fail; thrown here, it reaches
      // the form as a rejection.
      if (value instanceof Error) throw value;
      return value;
    }),
  );
  jest.mocked(createLeave).mockImplementation(() => fakeThunk(async () => ({ id: 99 })));
});

// The store is shared by all tests of the file, so the account is signed out rather than left for
// the next one.
afterEach(() => {
  signOut();
  jest.useRealTimers();
});

async function renderForm() {
  const view = await renderScreen(<LeaveForm leaveSubmitted={leaveSubmitted} goBack={goBack} />, {
    store,
  });
  await advance(0);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const messages = ['Leave type is required', 'Please select a date', 'Please provide a reason'];
/**
 * Returns the messages on screen in the order of the list, so a result with one entry also proves
 * that the other two are absent.
 */
const shownMessages = () => messages.filter((message) => screen.queryByText(message));

/**
 * The first tap opens the choice of types and the second picks one, with a longer wait of 400 ms
 * after it.
 */
async function chooseType(name: string) {
  await tap(button(/^Leave type, /));
  await tap(button(name), 400);
}

async function openPeriod() {
  await tap(button(/^Period, /), 0);
  // No native layout runs in a test, so the calendar is given its size by hand before a day is
  // pressed.
  await layOut(350, 6, 'rangeCalendar');
}

async function pressDay(day: number) {
  // The start anchor and the comma keep day 1 from matching 11 or 21, and the month keeps out the
  // same day of another month. The end stays open because the label grows, as in "10, Wednesday 10
  // July, chosen".
  await fireEvent.press(button(new RegExp(`^${day}, \\w+ ${day} July`)));
  await act(async () => undefined);
}

async function answer(index: number, value: PtoAnswer | Error) {
  // The index is the order in which the calculations were asked for, not the order in which they
  // are answered.
  await act(async () => {
    calculations[index]!.resolve(value);
  });
}

async function save() {
  await tap(button('Save'));
  // Lets the promises started by the press settle, so that callbacks and toasts have run when the
  // test looks.
  await act(async () => undefined);
}

const ptoShown = () => screen.queryByTestId('ptoDays');
const spinner = () => screen.queryByTestId('ptoSpinner');

describe('the checks', () => {
  it('run in order, show only the first failing message, and let a reason of blanks pass', async () => {
    await renderForm();
    await save();
    expect(shownMessages()).toEqual(['Leave type is required']);

    await chooseType('Sick leave');
    // The message goes as soon as a type is chosen, without another save; the date and the reason
    // behave the same way below.
    expect(shownMessages()).toEqual([]);
    await save();
    expect(shownMessages()).toEqual(['Please select a date']);

    await openPeriod();
    await pressDay(2);
    expect(shownMessages()).toEqual([]);
    await save();
    expect(shownMessages()).toEqual(['Please provide a reason']);
    expect(createLeave).not.toHaveBeenCalled();

    // Three blanks are a reason as far as the form is concerned, so the next save does send.
    await fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
    expect(shownMessages()).toEqual([]);
    await save();
    expect(createLeave).toHaveBeenCalledTimes(1);
  });
});

describe('the period', () => {
  it('marks a lone start, then a range with the days between, and starts again on the next press', async () => {
    await renderForm();
    await openPeriod();
    // Reads the labels of the selected days, which also say what part each day plays in the
    // period.
    const marked = () =>
      screen
        .getAllByRole('button', { selected: true })
        .map((day) => day.props.accessibilityLabel as string);

    await pressDay(10);
    expect(marked()).toEqual(['10, Wednesday 10 July, chosen']);
    expect(button(/^Period, /)).toHaveAccessibleName('Period, 10/07/2024');

    await pressDay(12);
    expect(marked()).toEqual([
      '10, Wednesday 10 July, start of the period',
      '11, Thursday 11 July, in the period',
      '12, Friday 12 July, end of the period',
    ]);
    expect(screen.getByText('10/07/2024 - 12/07/2024')).toBeOnTheScreen();

    // Day 11 lies inside the finished range of 10 to 12, and still the press starts a new period
    // instead of shortening the old one.
    await pressDay(11);
    expect(marked()).toEqual(['11, Thursday 11 July, chosen']);
  });

  // 3 July is a closed day and 6 July 2024 is a Saturday, set as non-working; both can be an end
  // of the period.
  it('offers every day, closed and non-working ones too', async () => {
    store.dispatch(
      setOrganization({
        id: 1,
        subdomain: 'acme',
        closed_days: [{ day: '2024-07-03' }],
        settings: { sat: false, sun: false },
      }),
    );
    await renderForm();
    await openPeriod();
    await pressDay(3);
    await pressDay(6);
    expect(screen.getByText('03/07/2024 - 06/07/2024')).toBeOnTheScreen();
  });
});

describe('the PTO count', () => {
  it('asks for the window of the new dates and shows the plain quotient of the hours', async () => {
    await renderForm();
    await chooseType('Vacation');
    await openPeriod();
    // One press is already a full period, so the calculation starts with the same day as start and
    // end.
    await pressDay(1);
    expect(spinner()).toBeOnTheScreen();
    expect(calculatePersonPTO).toHaveBeenLastCalledWith({
      id: 7,
      leave_end: '2024-07-01 14:00:00',
      leave_start: '2024-07-01 06:00:00',
    });
    await answer(0, { duration_hours: 8 });
    expect(spinner()).toBeNull();
    expect(ptoShown()).toHaveTextContent('1 day');

    // The second press keeps the start and moves the end to 3 July, which asks for a new
    // calculation over the longer window.
    await pressDay(3);
    expect(calculatePersonPTO).toHaveBeenLastCalledWith({
      id: 7,
      leave_end: '2024-07-03 14:00:00',
      leave_start: '2024-07-01 06:00:00',
    });
    await answer(1, { duration_hours: 12 });
    expect(ptoShown()).toHaveTextContent('1.5 days');
  });

  // A failed calculation affects only the count: it reads "-", and saving is not blocked.
  it('shows "-" after a failed calculation, and the leave can still be sent', async () => {
    await renderForm();
    await chooseType('Vacation');
    await openPeriod();
    await pressDay(1);
    await answer(0, new Error('offline'));
    expect(ptoShown()).toHaveTextContent('- days');
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Family');
    await save();
    expect(createLeave).toHaveBeenCalledTimes(1);
  });

  it('is neither asked for nor shown for a type without PTO', async () => {
    await renderForm();
    await chooseType('Sick leave');
    await openPeriod();
    await pressDay(1);
    expect(calculatePersonPTO).not.toHaveBeenCalled();
    expect(ptoShown()).toBeNull();
    expect(spinner()).toBeNull();
  });

  // A change of dates starts a calculation, a change of type does not. Choosing the PTO type last
  // therefore leaves the count empty, with neither a number nor the "-" of a failure.
  it('shows "days" without a count when a PTO type is chosen after the dates', async () => {
    await renderForm();
    await openPeriod();
    await pressDay(1);
    await tap(button(/^Period, /), 0);
    await chooseType('Vacation');
    expect(calculatePersonPTO).not.toHaveBeenCalled();
    expect(ptoShown()).toHaveTextContent(/^ ?days$/);
  });

  // Each array lists the indexes of the calculations in the order they are answered; 0 is the
  // older one.
  it.each([
    ['the newest answers first: the older one is dropped when it comes', [1, 0]],
    ['the older answers first: the count waits for the newest', [0, 1]],
  ])('of overlapping calculations shows the newest dates: %s', async (_, order) => {
    await renderForm();
    await chooseType('Vacation');
    await openPeriod();
    await pressDay(1);
    await pressDay(2);
    expect(calculations).toHaveLength(2);
    // Matched to the calculations by index: the older one gives 8 hours, or 1 day, and the newest
    // 16 hours, or 2 days. A stale answer would thus show up as "1 day".
    const hours = [8, 16];

    await answer(order[0]!, { duration_hours: hours[order[0]!] });
    // When the older answer comes first it is not shown even for a moment; the spinner stays until
    // the newest one arrives.
    if (order[0] === 0) {
      expect(spinner()).toBeOnTheScreen();
      expect(ptoShown()).toBeNull();
    } else {
      expect(ptoShown()).toHaveTextContent('2 days');
    }
    // Both orders must end at 2 days. If this is the older answer, it comes too late and must not
    // replace the count.
    await answer(order[1]!, { duration_hours: hours[order[1]!] });
    expect(spinner()).toBeNull();
    expect(ptoShown()).toHaveTextContent('2 days');
  });
});

/**
 * Each of the two day presses starts a calculation, so both are answered here; the last gives 24
 * hours, or 3 days for 1 to 3 July.
 */
async function fillIn() {
  await chooseType('Vacation');
  await openPeriod();
  await pressDay(1);
  await pressDay(3);
  await answer(0, { duration_hours: 8 });
  await answer(1, { duration_hours: 24 });
  await fireEvent.changeText(screen.getByLabelText('Reason'), 'Family');
}

describe('sending', () => {
  it('sends the request for the signed-in person, reports it, closes and says so', async () => {
    await renderForm();
    await fillIn();
    await save();
    // The period is sent as one entry running from the start of work on the first day to the end
    // of work on the last, in UTC. The person is the signed-in one, id 7.
    expect(createLeave).toHaveBeenCalledWith({
      id: null,
      type_id: 3,
      reason: 'Family',
      person_id: 7,
      dates: [{ leave_start: '2024-07-01 06:00:00', leave_end: '2024-07-03 14:00:00' }],
      requested_as_days: true,
      extra_minutes: 0,
      should_notify: true,
    });
    expect(leaveSubmitted).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(showSuccessMessage).toHaveBeenCalledWith('Leave Created');
  });

  // Status 400 is shown as a warning, with the server's message if there is one; status 500 gets a
  // fixed error text instead.
  it.each([
    [
      'a 400 warns with the server message',
      { response: { status: 400, data: { message: 'The period overlaps another leave' } } },
      showWarningMessage,
      'The period overlaps another leave',
    ],
    [
      'a 400 without one warns that something went wrong',
      { response: { status: 400, data: {} } },
      showWarningMessage,
      'Something went wrong',
    ],
    [
      'another failure is an error',
      { response: { status: 500, data: {} } },
      showErrorMessage,
      'An error occurred. Please try again later',
    ],
  ])(
    'on a failure %s, keeps the form and lets it be sent again',
    async (_, failure, toast, text) => {
      // Replaces the successful answer from `beforeEach` for this test, so the second sending
      // fails as well.
      jest.mocked(createLeave).mockImplementation(() =>
        fakeThunk(async () => {
          throw failure;
        }),
      );
      await renderForm();
      await fillIn();
      await save();
      expect(toast).toHaveBeenCalledWith(text);
      // Neither callback may run on a failure: the form has to stay open with its type and period
      // so that the user can try again.
      expect(goBack).not.toHaveBeenCalled();
      expect(leaveSubmitted).not.toHaveBeenCalled();
      expect(screen.getByText('01/07/2024 - 03/07/2024')).toBeOnTheScreen();
      expect(button(/^Leave type, Vacation/)).toBeOnTheScreen();

      // After a second on the fake clock, the same form is saved again without being refilled, and
      // the call count shows that the first failure did not lock it.
      await advance(1000);
      await save();
      expect(createLeave).toHaveBeenCalledTimes(2);
    },
  );

  // Only `goBack` runs here; the form is empty, and cancelling does not go through the checks.
  it('"Cancel" closes without sending', async () => {
    await renderForm();
    await tap(button('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(createLeave).not.toHaveBeenCalled();
  });
});
