/*
 * Checks the participants section by rendering it in a small stateful parent and using it through
 * its buttons and labels. Most of the cases open a row's actions, press one, then read the
 * message, its colour and the row's new label. Timers are faked, so the animations move on only
 * when a test advances them, and the kits must be loaded before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { doneText, warningText } from './colors';
import { HINT, ParticipantsField } from './ParticipantsField';
import { ada, advance, alan, button, layOutRows, loadKits, tap } from './testing';

import type { Participant } from './bookingForm';
import type { TestInstance } from 'test-renderer';

/**
 * Shared by the tests; its calls are cleared after each one, so the expected count of 1 covers a
 * single test.
 */
const onInputPress = jest.fn();

/**
 * Holds the selection and the error as a real parent would. The section gets both through props,
 * so without this state a role change or a deletion would never show.
 */
function Field({ start, error: startError = '' }: { start: Participant[]; error?: string }) {
  const [selected, setSelected] = useState(start);
  const [error, setError] = useState(startError);
  return (
    <ParticipantsField
      title="Participants"
      placeholder="Search for participants"
      selected={selected}
      setSelected={setSelected}
      error={error}
      setError={setError}
      onInputPress={onInputPress}
    />
  );
}

/**
 * A participant with neither role flag counts as required.
 */
const required = (person: typeof ada): Participant => ({ ...person, optional: false, mom: false });

/** The nearest element that takes the escape gesture. */
function escapable(element: TestInstance): TestInstance {
  // Starts with the element itself and climbs through the parents, as the handler may sit on a
  // container around the button.
  let node: TestInstance | null = element;
  while (node && !node.props.onAccessibilityEscape) node = node.parent;
  return node!;
}

const message = (text: string) => screen.getByText(text);
/**
 * Flattening merges nested style arrays, so the colour is found wherever in the style it was set.
 */
const colorOf = (text: string) => StyleSheet.flatten(message(text).props.style).color;

/** Opens the row's actions from its button, as keyboard and screen-reader users do. */
async function pressAction(name: string, action: 'Coordinator' | 'Optional' | 'Delete') {
  // The order matters: the row is laid out, its actions button opens it, and only then can the
  // action's own button be found by its role.
  await layOutRows();
  await tap(button(`${name}, actions`), 1000);
  await tap(button(`${action}, ${name}`));
}

// The section renders nothing without its form kit, so the kits are loaded once before the first
// test.
beforeAll(loadKits);
// Set up per test and undone in `afterEach`, so that no pending animation timer carries over into
// the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('ParticipantsField', () => {
  it('offers the search while empty, with its error under the row', async () => {
    // With nobody selected the effect that clears the error doesn't fire, so the starting error
    // stays visible.
    await render(<Field start={[]} error="At least one participant is required" />);
    expect(screen.getByText('At least one participant is required')).toBeOnTheScreen();
    await tap(button('Participants, Search for participants'));
    expect(onInputPress).toHaveBeenCalledTimes(1);
  });

  it('lists the participants under the hint, each row opening the search, and clears the error', async () => {
    await render(
      <Field
        start={[required(ada), required(alan)]}
        error="At least one participant is required"
      />,
    );
    expect(screen.getByText(HINT)).toHaveTextContent('<<  swipe for actions');
    // The error was passed in at the start; it is gone because the section calls `setError` with
    // an empty string as soon as someone is listed.
    expect(screen.queryByText('At least one participant is required')).toBeNull();
    await tap(button('Alan Turing'));
    expect(onInputPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the actions away from screen readers until the row\u2019s actions button shows them', async () => {
    await render(<Field start={[{ ...ada, optional: false, mom: true }]} />);
    await layOutRows();
    // The coordinator tag is visible while the action's button can't be found: the row is still
    // closed.
    expect(screen.queryByRole('button', { name: 'Coordinator, Ada Byron' })).toBeNull();
    expect(screen.getByTestId('coordinatorTag')).toBeOnTheScreen();

    await tap(button('Ada Byron, actions'), 1000);
    // Ada starts as coordinator, so the uncovered button must already be in its selected state.
    expect(button('Coordinator, Ada Byron')).toBeSelected();
    // The role tags make way for the actions while the row is open, and come back as it closes.
    expect(screen.queryByTestId('coordinatorTag')).toBeNull();
    // A screen reader's escape gesture covers them again.
    await fireEvent(escapable(button('Ada Byron, actions')), 'accessibilityEscape');
    // Lets the closing run to its end before the actions are expected to be hidden again.
    await advance(1000);
    expect(screen.queryByRole('button', { name: 'Coordinator, Ada Byron' })).toBeNull();
    expect(screen.getByTestId('coordinatorTag')).toBeOnTheScreen();
  });

  // Each entry holds the case's title, the starting participant, the action pressed, the expected
  // message, its colour, and the label of the row afterwards. Changes that take another role away
  // expect the warning colour, the others the done colour.
  it.each<[string, Participant, 'Coordinator' | 'Optional', string, string, string]>([
    [
      'an optional participant made coordinator',
      { ...ada, optional: true, mom: false },
      'Coordinator',
      "Because Ada Byron was selected as coordinator, can't be optional",
      warningText,
      'Ada Byron, coordinator',
    ],
    [
      'a required participant made coordinator',
      required(ada),
      'Coordinator',
      'Ada Byron was marked as coordinator (MoMs)',
      doneText,
      'Ada Byron, coordinator',
    ],
    [
      'a coordinator made optional',
      { ...ada, optional: false, mom: true },
      'Optional',
      "Because Ada Byron is selected as optional, can't also be coordinator",
      warningText,
      'Ada Byron, optional',
    ],
    [
      'an optional participant made required',
      { ...ada, optional: true, mom: false },
      'Optional',
      'Ada Byron is marked as required participant',
      doneText,
      'Ada Byron',
    ],
  ])(
    'says so for %s, in its colour, and the row says the new role',
    async (_, person, action, text, color, row) => {
      await render(<Field start={[person]} />);
      await pressAction('Ada Byron', action);
      expect(colorOf(text)).toBe(color);
      // The label is read from the participant handed back through `setSelected`, so this also
      // proves that the list was changed and not just the message.
      expect(button(row)).toBeOnTheScreen();
    },
  );

  it('unmarks a coordinator with a leading blank, and deleting the last one brings back the empty row', async () => {
    await render(<Field start={[{ ...ada, optional: false, mom: true }]} />);
    await pressAction('Ada Byron', 'Coordinator');
    expect(message(' Ada Byron was unmarked from coordinator (MoMs)')).toBeOnTheScreen();

    // The row is still mounted after the first action, so the same participant can be acted on
    // again.
    await pressAction('Ada Byron', 'Delete');
    expect(button('Participants, Search for participants')).toBeOnTheScreen();
    // No message is left, and no error comes back.
    expect(screen.queryByText(/Ada Byron/)).toBeNull();
    // Emptying the list brings back the branch that shows errors, but the stored error is still
    // the empty string.
    expect(screen.queryByText('At least one participant is required')).toBeNull();
  });

  it('deletes one of two, saying so in orange, and keeps the other', async () => {
    await render(<Field start={[required(ada), required(alan)]} />);
    await pressAction('Alan Turing', 'Delete');
    expect(colorOf('Alan Turing was deleted')).toBe(warningText);
    expect(button('Ada Byron')).toBeOnTheScreen();
    // The pattern matches the start of the label, so it covers both the row itself and its actions
    // button.
    expect(screen.queryByRole('button', { name: /^Alan Turing/ })).toBeNull();
  });

  it('shows a participant without a type with a black dot', async () => {
    // The dot's colour comes from the participant's type; with none, the row falls back to the
    // app's black.
    await render(<Field start={[required(alan)]} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('participantDot').props.style).backgroundColor,
    ).toBe('#09182A');
  });
});
