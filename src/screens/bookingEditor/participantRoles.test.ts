/*
 * Checks the coordinator, optional and delete actions as plain functions from a list and a person
 * to a new list and a message. The tables run both role buttons from each of the four combinations
 * of flags, and further tests feed one action's list into the next. Texts are compared exactly,
 * including the leading blank of the "unmarked" message.
 */
import { coordinatorAction, deleteAction, optionalAction } from './participantRoles';

import type { Participant } from './bookingForm';

/**
 * Without flags this is a required participant. Every call builds a new object, so the actions
 * have to find the person by `id`, not by identity.
 */
const person = (id: number, flags: Partial<Participant> = {}): Participant => ({
  id,
  first_name: 'Ada',
  last_name: 'Byron',
  optional: false,
  mom: false,
  ...flags,
});

const required = { optional: false, mom: false };
const optional = { optional: true, mom: false };
const coordinator = { optional: false, mom: true };
/**
 * No action produces this state, but a list may come in with it, so both buttons must lead out of
 * it.
 */
const both = { optional: true, mom: true };

type Flags = Pick<Participant, 'optional' | 'mom'>;

describe('the coordinator button', () => {
  // Columns: case, flags before, flags after, tone, text. With both flags set the first branch is
  // skipped, since it wants `mom` off, and the `mom` branch makes the person required.
  it.each<[string, Flags, Flags, string, string]>([
    [
      'an optional participant',
      optional,
      coordinator,
      'warning',
      "Because Ada Byron was selected as coordinator, can't be optional",
    ],
    [
      'a coordinator',
      coordinator,
      required,
      'done',
      ' Ada Byron was unmarked from coordinator (MoMs)',
    ],
    [
      'one marked both ways',
      both,
      required,
      'done',
      ' Ada Byron was unmarked from coordinator (MoMs)',
    ],
    [
      'a required participant',
      required,
      coordinator,
      'done',
      'Ada Byron was marked as coordinator (MoMs)',
    ],
  ])('on %s', (_, before, after, tone, text) => {
    // A bystander with another id, to show that only the pressed person's flags change.
    const other = person(2, optional);
    // The action picks its branch from the flags of the second argument and uses the list only to
    // match ids, so both carry the same `before`.
    const change = coordinatorAction([person(1, before), other], person(1, before), 'Ada Byron');
    expect(change.message).toEqual({ text, tone });
    expect(change.participants).toEqual([person(1, after), other]);
  });
});

describe('the optional button', () => {
  // With both flags set neither of the first two branches applies, as each wants the other flag
  // off; the last one keeps `optional` and drops `mom`.
  it.each<[string, Flags, Flags, string, string]>([
    [
      'a coordinator',
      coordinator,
      optional,
      'warning',
      "Because Ada Byron is selected as optional, can't also be coordinator",
    ],
    [
      'an optional participant',
      optional,
      required,
      'done',
      'Ada Byron is marked as required participant',
    ],
    [
      'a required participant',
      required,
      optional,
      'done',
      'Ada Byron is marked as optional participant',
    ],
    ['one marked both ways', both, optional, 'done', 'Ada Byron is marked as optional participant'],
  ])('on %s', (_, before, after, tone, text) => {
    const change = optionalAction([person(1, before)], person(1, before), 'Ada Byron');
    expect(change.message).toEqual({ text, tone });
    expect(change.participants).toEqual([person(1, after)]);
  });
});

describe('two presses in a row on a required participant', () => {
  it('make them coordinator and then required again', () => {
    const first = coordinatorAction([person(1)], person(1), 'Ada Byron');
    // The second press must get the entry from the new list. The old `person(1)` still has both
    // flags off and would be marked as coordinator once more.
    const second = coordinatorAction(first.participants, first.participants[0]!, 'Ada Byron');
    expect(second.participants).toEqual([person(1, required)]);
    expect(second.message.text).toBe(' Ada Byron was unmarked from coordinator (MoMs)');
  });

  it('make them optional and then required again', () => {
    const first = optionalAction([person(1)], person(1), 'Ada Byron');
    const second = optionalAction(first.participants, first.participants[0]!, 'Ada Byron');
    expect(second.participants).toEqual([person(1, required)]);
    expect(second.message.text).toBe('Ada Byron is marked as required participant');
  });
});

describe('the delete button', () => {
  it('removes every entry of the person, keeping the order of the rest', () => {
    // Ids 1, 2, 1, 3: both entries of person 1 go although their flags differ, which leaves 2, 3.
    const list = [person(1), person(2), person(1, optional), person(3)];
    const change = deleteAction(list, person(1), 'Ada Byron');
    expect(change.participants.map(({ id }) => id)).toEqual([2, 3]);
    expect(change.message).toEqual({ text: 'Ada Byron was deleted', tone: 'warning' });
  });

  it('leaves the list it was given alone', () => {
    // The same list goes through both actions, so a change made in place by either would show in
    // the comparison below.
    const list = [person(1)];
    deleteAction(list, person(1), 'Ada Byron');
    coordinatorAction(list, person(1), 'Ada Byron');
    expect(list).toEqual([person(1)]);
  });
});
