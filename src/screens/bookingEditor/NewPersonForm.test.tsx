/*
 * Exercises the sheet that creates a person, with the people API mocked and the sheet rendered
 * already shown. The tests fill fields by their labels, press Create and read the messages, the
 * request body and the two callbacks. They cover the order of the checks, the trimming of names
 * and emails, a failed create, missing types and closing without saving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { createPerson, getPeopleTypes } from '@/api/people';

import { NewPersonForm } from './NewPersonForm';
import { advance, button, deferred, loadKits, store, tap, thunk } from './testing';
import { renderScreen } from '../testing/renderScreen';

jest.mock('@/api/people', () => ({
  ...jest.requireActual<object>('@/api/people'),
  getPeopleTypes: jest.fn(),
  createPerson: jest.fn(),
}));

const employee = { id: 1, name: 'Employee', color: '#00B514' };
const visitor = { id: 3, name: 'Visitor', color: '#608FC9' };
const onClose = jest.fn();
const onCreate = jest.fn();

/**
 * In the order of the form's checks; the email comes last although its field is filled earlier in
 * some tests.
 */
const messages = [
  'First name is required',
  'Last name is required',
  'Type is required',
  'Please enter a valid email',
];
const shownMessages = () => messages.filter((message) => screen.queryByText(message));
const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/**
 * The empty act lets the request for the types settle, so the list is ready before a test opens
 * it.
 */
async function renderSheet() {
  await renderScreen(
    <NewPersonForm animatedStyles={{}} shown onClose={onClose} onCreate={onCreate} />,
    { store },
  );
  await act(async () => undefined);
}

async function create() {
  await tap(button('Create'));
  await act(async () => undefined);
}

/**
 * The button is named after the current choice, so the pattern accepts the placeholder as well as
 * either type.
 */
async function chooseType(name: string) {
  await tap(button(/^Select type|^Employee|^Visitor/));
  await tap(button(name), 400);
}

beforeAll(loadKits);
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getPeopleTypes).mockImplementation(() => thunk(() => [employee, visitor]));
  // The answer carries only type_id and no type object, so the test can show that the form adds
  // the matching type itself.
  jest
    .mocked(createPerson)
    .mockImplementation(() =>
      thunk(() => ({ id: 1001, first_name: 'Grace', last_name: 'Hopper', type_id: 3 })),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('NewPersonForm', () => {
  it('shows only the first failing check, in order, and sends nothing until all pass', async () => {
    await renderSheet();
    // Each step fixes exactly the check that has just failed. The third also enters an unfinished
    // email, because an email left empty passes and the fourth check would never fail.
    const steps: [string, () => Promise<unknown>][] = [
      ['First name is required', () => type('First name', 'Grace')],
      ['Last name is required', () => type('Last name', 'Hopper')],
      [
        'Type is required',
        async () => {
          await chooseType('Visitor');
          await type('Email', 'grace@');
        },
      ],
      ['Please enter a valid email', () => type('Email', 'grace@navy.example')],
    ];
    for (const [message, fix] of steps) {
      await create();
      expect(shownMessages()).toEqual([message]);
      await fix();
      expect(shownMessages()).toEqual([]);
    }
    // Four presses have been refused by now, and none may have reached the API.
    expect(createPerson).not.toHaveBeenCalled();

    await create();
    expect(jest.mocked(createPerson).mock.calls[0]![0]).toEqual({
      first_name: 'Grace',
      last_name: 'Hopper',
      type_id: 3,
      company_name: '',
      email: 'grace@navy.example',
      telephone: '',
      title: '',
    });
    // The caller receives the server's person with the full Visitor object attached, looked up by
    // type_id 3.
    expect(onCreate).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1001, type_id: 3, type: visitor }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // A successful create empties the sheet, so it is ready for another person when it is opened
    // again.
    expect(field('First name')).toHaveDisplayValue('');
    expect(button(/^Select type/)).toBeOnTheScreen();
  });

  // Only the ends are trimmed: ' Mary Ann ' keeps the blank between its two words.
  it.each([
    ['a blank typed at the end', 'Mary ', 'Mary'],
    ['a pasted two-word name', ' Mary Ann ', 'Mary Ann'],
  ])('drops the blanks at both ends of %s at once', async (_, typed, kept) => {
    await renderSheet();
    await type('First name', typed);
    expect(field('First name')).toHaveDisplayValue(kept);
  });

  it('takes an email of blanks as none', async () => {
    await renderSheet();
    await type('First name', 'Grace');
    await type('Last name', 'Hopper');
    // Blanks would fail the email check if they were taken literally, so passing shows that they
    // are trimmed first.
    await type('Email', '   ');
    await chooseType('Employee');
    await create();
    expect(jest.mocked(createPerson).mock.calls[0]![0]).toMatchObject({ email: '', type_id: 1 });
  });

  it('keeps everything when the create fails, ready to send again', async () => {
    // The pending answer allows a look at the busy state before the failure arrives.
    const answer = deferred<undefined>();
    jest.mocked(createPerson).mockImplementation(() => thunk(() => answer.promise));
    await renderSheet();
    await type('First name', 'Grace');
    await type('Last name', 'Hopper');
    await chooseType('Visitor');
    await create();
    expect(screen.getByLabelText('Creating')).toBeOnTheScreen();

    // Resolving with undefined is how a failed create looks here; the promise does not reject.
    await act(async () => answer.resolve(undefined));
    expect(onClose).not.toHaveBeenCalled();
    expect(onCreate).not.toHaveBeenCalled();
    expect(field('First name')).toHaveDisplayValue('Grace');
    expect(button('Create')).toBeOnTheScreen();
  });

  it('offers no type when the types fail to load', async () => {
    // The sheet must still open its list without types, merely with nothing to choose.
    jest.mocked(getPeopleTypes).mockImplementation(() => thunk(() => undefined));
    await renderSheet();
    await tap(button(/^Select type/));
    expect(screen.queryByRole('button', { name: 'Visitor' })).toBeNull();
  });

  it('opens the type list from the phone number\u2019s done key and scrolls to it', async () => {
    const scrolled = jest
      .spyOn(ScrollView.prototype, 'scrollToEnd')
      .mockImplementation(() => undefined);
    await renderSheet();
    await fireEvent(field('Phone Number'), 'submitEditing');
    // The scroll is not expected at once: the list opens first, and the clock is moved on before
    // the call is checked.
    await advance(10);
    expect(button('Visitor')).toBeOnTheScreen();
    expect(scrolled).toHaveBeenCalledWith({ animated: true });
  });

  it('calls onClose from Cancel, keeping the values', async () => {
    await renderSheet();
    await type('Company', 'Navy');
    await tap(button('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancel only reports to the parent, which decides whether to hide the sheet, so what was
    // typed is still there.
    expect(field('Company')).toHaveDisplayValue('Navy');
  });
});
