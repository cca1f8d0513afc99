/*
 * Drives the booking form through the screen as a user would, with the API and the toasts mocked
 * and a real store behind it. Each test signs an account in, renders the form, presses buttons by
 * their accessible names, and then reads the request body, the callbacks and the messages shown.
 * The new-booking tests cover the order of the checks and the body that is sent. The edit tests
 * start from one shared server answer and cover loading, updating and the ways a save can fail.
 * The store and the mocks are shared by all tests, so the setup and teardown hooks must put them
 * back each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { createBooking, getBooking, getBookingEntities, updateBooking } from '@/api/bookings';
import { getPeopleTypes, searchPeople } from '@/api/people';
import { layOut } from '@/components/calendar/testing';
import { accountTypes } from '@/store/account';
import { resetAuth } from '@/store/auth';
import type { AccountSettings } from '@/store/types';
import { showErrorMessage, showSuccessMessage } from '@/utils/toast';

import { BookingForm, SAVE_FAILED } from './BookingForm';
import {
  ada,
  advance,
  alan,
  button,
  deferred,
  entitiesThunk,
  loadKits,
  pinClock,
  store,
  tap,
  thunk,
} from './testing';
import { renderScreen } from '../testing/renderScreen';

// The functions start without an implementation; beforeEach supplies one, so a test can replace it
// without affecting the next test.
jest.mock('@/api/bookings', () => ({
  createBooking: jest.fn(),
  getBooking: jest.fn(),
  getBookingEntities: jest.fn(),
  updateBooking: jest.fn(),
}));
// Only the calls that would reach the server are replaced; the module's other exports stay real,
// because the form's own code may use them.
jest.mock('@/api/people', () => ({
  ...jest.requireActual<object>('@/api/people'),
  searchPeople: jest.fn(),
  getPeopleTypes: jest.fn(),
  createPerson: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

/**
 * Listed in the order in which the form runs its checks, and matched by exact text.
 */
const messages = [
  'Category is required',
  'Type is required',
  'At least one participant is required',
  'Date and time are required',
  'Duration is required',
  'Title is required',
  'Space is required',
];

/** Wednesday 15 January 2025, 09:10 on the device clock; the account is in Athens. */
function signIn(settings: Partial<AccountSettings> = {}) {
  // The overrides are spread last and replace whole sections: passing confidential_bookings swaps
  // that object and leaves the person and the general settings alone.
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: {
      person: { id: 1, first_name: 'Ada', last_name: 'Byron' },
      general: { timezone: 'Europe/Athens', work_start: '08:00:00' },
      confidential_bookings: { can_create: true },
      ...settings,
    },
  });
}

/**
 * A booking in the server's shape. One participant has separate names and the other only a
 * fullname, so both ways of labelling a person are exercised. The optional and mom flags sit under
 * pivot here but directly on the participant in the request body. The title keeps a blank at each
 * end to show that loading and sending leave it untouched.
 */
const detail = {
  id: 42,
  category: { id: 2, name: 'Booking with external parties' },
  type: { id: 4, name: 'Workshop' },
  participants: [
    { id: 7, first_name: 'Ada', last_name: 'Byron', pivot: { optional: false, mom: true } },
    { id: 9, fullname: 'Alan Turing', pivot: { optional: true, mom: false } },
  ],
  booking_from: '2025-01-20 08:30:00',
  duration_minutes: 90,
  title: ' Supplier review ',
  space: { id: 6, name: 'Harbour Hall' },
  notes: 'Bring the contract',
  gate_warnings: false,
  notes_gate: 'Two visitors',
  confidential: true,
};

/**
 * Replaced by a fresh spy before each test, so it must be read through the variable and not
 * copied.
 */
let scrolledTo: jest.SpyInstance;
const goBack = jest.fn();
const bookingSubmited = jest.fn();

/**
 * Passing no booking gives the create form and passing an id gives the edit form. The clock step
 * afterwards lets answers that are already settled reach the form, so a test starts with the
 * booking loaded unless it holds the answer back.
 */
async function renderForm(booking?: { id?: number | string | null }) {
  const view = await renderScreen(
    <BookingForm booking={booking} bookingSubmited={bookingSubmited} goBack={goBack} />,
    { store },
  );
  await advance(0);
  return view;
}

/**
 * Returns each message on screen, not just the first, so comparing with a one-element array also
 * proves that no second message is shown.
 */
const shownMessages = () => messages.filter((message) => screen.queryByText(message));
/**
 * The argument of the latest scrollTo call, or undefined when nothing has scrolled yet.
 */
const lastScroll = () => scrolledTo.mock.calls.at(-1)?.[0];

/**
 * The anchored pattern fits the submit button in both modes. The empty act afterwards lets the
 * promises started by the press settle before anything is asserted.
 */
async function save() {
  await tap(button(/^(Save|Update)$/));
  await act(async () => undefined);
}

/**
 * A closed field's accessible name is its title, a comma and its value or placeholder, so matching
 * on the title finds it whatever is selected.
 */
async function choose(title: string, option: string) {
  await tap(button(new RegExp(`^${title}, `)));
  await tap(button(option), 400);
}

// The form renders only a loader until its kits are present, so they are loaded before the first
// render.
beforeAll(loadKits);

beforeEach(() => {
  pinClock(2025, 1, 15, 9, 10);
  signIn();
  // Stubbed so that the offsets can be read from the calls; nothing really scrolls in a test.
  scrolledTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  jest.mocked(getBookingEntities).mockImplementation(entitiesThunk);
  jest.mocked(searchPeople).mockImplementation(() => thunk(() => [ada, alan]));
  jest.mocked(getPeopleTypes).mockImplementation(() => thunk(() => []));
  jest.mocked(createBooking).mockImplementation(() => thunk(() => ({ ...detail, id: 43 })));
  jest.mocked(updateBooking).mockImplementation(() => thunk(() => detail));
  jest.mocked(getBooking).mockImplementation(() => thunk(() => detail));
});

afterEach(() => {
  // The store outlives each test, so the signed-in account has to be removed from it here.
  store.dispatch(resetAuth());
  jest.useRealTimers();
  // Restoring puts back the ScrollView spy, while clearing also wipes the recorded calls of the
  // plain mocks such as goBack. Without the clearing, the toHaveBeenCalledTimes checks would count
  // calls from earlier tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('a new booking', () => {
  it('shows one failing check at a time, in order, scrolled to its field, then sends the body', async () => {
    await renderForm();
    expect(getBookingEntities).toHaveBeenCalledTimes(1);
    expect(getBooking).not.toHaveBeenCalled();

    // Each row holds the expected message, the scroll offset of its field and the action that
    // satisfies the check. The rows must follow the form's order, since every save is expected to
    // stop at the current row.
    const fill: [message: string, offset: number, fill: () => Promise<void>][] = [
      ['Category is required', 0, () => choose('Category', 'Internal Booking')],
      ['Type is required', 40, () => choose('Type', 'Meeting')],
      [
        'At least one participant is required',
        60,
        async () => {
          await tap(button('Participants, Search for participants'));
          await fireEvent.changeText(screen.getByLabelText('Search'), 'a');
          await advance(300);
          // Alan is tapped before Ada on purpose: the body below must list id 9 before id 7, which
          // shows that participants keep the order in which they were picked.
          await tap(button('Alan Turing'));
          await tap(button('Ada Byron'));
          await tap(button('Done'));
        },
      ],
      [
        'Date and time are required',
        80,
        async () => {
          await tap(button(/^When, /), 0);
          await layOut(350, 6, 'monthPicker');
          // Only the day is picked. The time is left alone, so the body has to take it from the
          // account's working hours.
          await tap(button(/^16, /), 0);
        },
      ],
      ['Duration is required', 120, () => tap(button('Set duration'), 300)],
      [
        'Title is required',
        210,
        async () => {
          await fireEvent.changeText(screen.getByLabelText('Meeting title'), '  Standup ');
        },
      ],
      ['Space is required', 260, () => choose('Where', 'Room 1')],
    ];
    // The later fields are still empty at each pass, yet just one message may appear. Filling the
    // field must remove its message at once, without another save.
    for (const [message, offset, fillIn] of fill) {
      await save();
      expect(shownMessages()).toEqual([message]);
      expect(lastScroll()).toEqual({ y: offset, animated: true });
      await fillIn();
      expect(shownMessages()).toEqual([]);
    }

    await save();
    expect(createBooking).toHaveBeenCalledTimes(1);
    // Opening the duration field was enough to set 30 minutes, the title goes out with its blanks,
    // and inviter_id is the participant picked first. Athens is two hours ahead of UTC in January,
    // so 08:00 becomes 06:00.
    expect(jest.mocked(createBooking).mock.calls[0]![0]).toEqual({
      category_id: 1,
      type_id: 3,
      participants: [
        { id: 9, optional: false, mom: false },
        { id: 7, optional: false, mom: false },
      ],
      send_default_emails: false,
      // The working-day start, 08:00 in Athens.
      booking_from: '2025-01-16 06:00:00',
      duration_minutes: 30,
      title: '  Standup ',
      space_id: 5,
      inviter_id: 9,
      gate_warnings: false,
      notes_gate: '',
      notes: '',
      confidential: false,
    });
    expect(bookingSubmited).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the caller heard of
    // the save before the form closed.
    expect(bookingSubmited.mock.invocationCallOrder[0]).toBeLessThan(
      goBack.mock.invocationCallOrder[0]!,
    );
    expect(showSuccessMessage).toHaveBeenCalledWith('Booking Created');
  });

  it('fails a title of blanks alone, and sends nothing', async () => {
    // Editing fills every other field from the server's answer, which leaves the title as the only
    // check that can fail.
    await renderForm({ id: 42 });
    await fireEvent.changeText(screen.getByLabelText('Meeting title'), '   ');
    await save();
    expect(shownMessages()).toEqual(['Title is required']);
    expect(updateBooking).not.toHaveBeenCalled();
  });

  it('has no confidential box without the permission, and still sends the flag', async () => {
    // Signs in again over the account from beforeEach, this time without the permission. The
    // loaded booking is confidential, so the flag must survive although its checkbox is not
    // rendered.
    signIn({ confidential_bookings: { can_create: false } });
    await renderForm({ id: 42 });
    expect(screen.queryByRole('checkbox', { name: 'Confidential booking' })).toBeNull();
    await save();
    expect(jest.mocked(updateBooking).mock.calls[0]![0]).toMatchObject({ confidential: true });
  });

  it('closes on Cancel without a request', async () => {
    await renderForm();
    await tap(button('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(createBooking).not.toHaveBeenCalled();
  });
});

describe('an edited booking', () => {
  it('shows the loader until the booking arrives, then every field as the server has it', async () => {
    // Holding the answer back keeps the form in its loading state until the test resolves it.
    const answer = deferred<unknown>();
    jest.mocked(getBooking).mockImplementation(() => thunk(() => answer.promise));
    await renderForm({ id: 42 });
    expect(getBooking).toHaveBeenCalledWith({ id: 42 });
    expect(screen.queryByText('MY BOOKING')).toBeNull();

    await act(async () => answer.resolve(detail));
    expect(screen.getByText('MY BOOKING')).toBeOnTheScreen();
    for (const name of [
      'Category, Booking with external parties',
      'Type, Workshop',
      'Where, Harbour Hall',
      'Ada Byron, coordinator',
      'Alan Turing, optional',
      // 08:30 UTC is 10:30 in Athens, written as stored while closed.
      'When, 20/01/2025 at 10:30',
      '1  1/2 hour, duration',
    ]) {
      expect(button(name)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Meeting title')).toHaveDisplayValue(' Supplier review ');
    // The server's answer has no field for this box: an edit starts with it ticked, whereas the
    // new booking above sent false.
    expect(screen.getByRole('checkbox', { name: 'Send default emails' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Confidential booking' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Gate warnings' })).not.toBeChecked();
    expect(screen.queryByTestId('saveTick')).toBeNull();
  });

  it('sends the body with the id and says "Boking Updated"', async () => {
    await renderForm({ id: 42 });
    await save();
    // The loaded values must come back unchanged: the time makes the trip from UTC to Athens and
    // back to 08:30, and the id is added for the update.
    expect(jest.mocked(updateBooking).mock.calls[0]![0]).toEqual({
      category_id: 2,
      type_id: 4,
      participants: [
        { id: 7, optional: false, mom: true },
        { id: 9, optional: true, mom: false },
      ],
      send_default_emails: true,
      booking_from: '2025-01-20 08:30:00',
      duration_minutes: 90,
      title: ' Supplier review ',
      space_id: 6,
      inviter_id: 7,
      gate_warnings: false,
      // Folded away, yet sent.
      notes_gate: 'Two visitors',
      notes: 'Bring the contract',
      confidential: true,
      id: 42,
    });
    expect(showSuccessMessage).toHaveBeenCalledWith('Boking Updated');
    expect(bookingSubmited).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows empty fields with the default e-mails ticked when the booking fails to load', async () => {
    // A failed load resolves with a status object and does not reject, so the form has to turn
    // that answer into empty values.
    jest.mocked(getBooking).mockImplementation(() => thunk(() => ({ status: 404, data: {} })));
    await renderForm({ id: 42 });
    expect(button('Category, Choose booking category')).toBeOnTheScreen();
    expect(button('Participants, Search for participants')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Send default emails' })).toBeChecked();
    await save();
    expect(shownMessages()).toEqual(['Category is required']);
  });

  // The last column says whether the form must show its own error. Only an answer with a numeric
  // status is left to the middleware; a missing answer, one without an id and a thrown error all
  // need the toast.
  it.each<[string, () => unknown, boolean]>([
    [
      'a server refusal (its message comes from the error middleware)',
      () => ({ status: 422, data: {} }),
      false,
    ],
    ['no answer at all', () => undefined, true],
    ['an answer without an id', () => ({ title: 'Saved?' }), true],
    [
      'a failure in the request itself',
      () => {
        throw new Error('broken');
      },
      true,
    ],
  ])('after %s stays open with its fields, ready to send again', async (_, outcome, toast) => {
    jest.mocked(updateBooking).mockImplementation(() => thunk(outcome));
    await renderForm({ id: 42 });
    await save();
    expect(goBack).not.toHaveBeenCalled();
    expect(bookingSubmited).not.toHaveBeenCalled();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    if (toast) expect(showErrorMessage).toHaveBeenCalledWith(SAVE_FAILED);
    else expect(showErrorMessage).not.toHaveBeenCalled();
    expect(button('Type, Workshop')).toBeOnTheScreen();

    await advance(600);
    // The same form, not a new render, is saved again with a good answer, which proves that the
    // failure left it usable.
    jest.mocked(updateBooking).mockImplementation(() => thunk(() => detail));
    await save();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('sends once while a save runs', async () => {
    // The first save stays pending until the answer is resolved, so the second press lands while
    // it is still running.
    const answer = deferred<unknown>();
    jest.mocked(updateBooking).mockImplementation(() => thunk(() => answer.promise));
    await renderForm({ id: 42 });
    await save();
    // Hidden elements are included so that the button is found even if it is hidden from
    // accessibility during the save.
    await tap(screen.getByRole('button', { name: 'Update', includeHiddenElements: true }));
    expect(updateBooking).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(detail));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
