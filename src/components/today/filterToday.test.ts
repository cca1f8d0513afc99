/*
 * Runs filterToday through a table of cases, each with a tab, its data, the Mine / All choice, the
 * user's id, a selected person and the expected list. The fixtures revolve around two people, the
 * user with id 7 and another with id 8. Each case also checks that the input was left unchanged.
 */
import { filterToday } from './filterToday';

import type { TabChoice, TabKey } from './types';

const ME = 7;
const OTHER = 8;

/**
 * The user comes second, so a check of the first participant alone would fail.
 */
const withMe = { id: 1, participants: [{ id: OTHER }, { id: ME }] };
const withoutMe = { id: 2, participants: [{ id: OTHER }] };
/**
 * A null list counts as nobody: 'mine' drops the booking without throwing.
 */
const noParticipants = { id: 3, participants: null };
// A participant without an id must not count as the user when the user has no id either.
const anonymous = { id: 4, participants: [{ fullname: 'Guest' }] };

const myShift = { id: 10, people: [{ id: ME }] };
const otherShift = { id: 11, people: [{ id: OTHER }] };
/**
 * Has no people field at all; 'mine' leaves it out and 'all' keeps it.
 */
const emptyShift = { id: 12 };

/**
 * Both helpers build a new leave on each call, so expected values match by content, not by
 * identity.
 */
const mine = (id: number) => ({ id, person: { id: ME } });
const theirs = (id: number) => ({ id, person: { id: OTHER } });
/**
 * The order of the groups matters: 'mine' must pass over vacation, which has no leave of the user,
 * take medical, and stop before seminar although that holds one too.
 */
const vacation = { id: 100, name: 'Vacation', leaves: [theirs(1)] };
const medical = { id: 101, name: 'Medical', leaves: [mine(2), theirs(3)] };
const seminar = { id: 102, name: 'Seminar', leaves: [mine(4)] };

/**
 * The fields follow the parameters of the it.each callback below, where each tuple is spread; the
 * first one fills the %s of the test name.
 */
type Case = [
  string,
  TabKey,
  readonly unknown[],
  TabChoice,
  number | undefined,
  { id?: number } | null,
  readonly unknown[],
];

/**
 * With 'all' and person 8 selected, vacation keeps leave 1, medical keeps leave 3 and seminar
 * stays as an empty group. With person 99 no group keeps a leave, so the result is an empty list
 * and not a list of empty groups.
 */
const cases: Case[] = [
  [
    'bookings, mine: only those with the user',
    'BOOKINGS',
    [withMe, withoutMe, noParticipants],
    'mine',
    ME,
    null,
    [withMe],
  ],
  [
    'bookings, all: every one in order',
    'BOOKINGS',
    [withoutMe, withMe],
    'all',
    ME,
    null,
    [withoutMe, withMe],
  ],
  [
    'bookings, mine without a person: none',
    'BOOKINGS',
    [withMe, anonymous],
    'mine',
    undefined,
    null,
    [],
  ],
  [
    'bookings, all without a person: every one',
    'BOOKINGS',
    [withMe, anonymous],
    'all',
    undefined,
    null,
    [withMe, anonymous],
  ],
  [
    'shifts, mine: only those the user works',
    'SHIFTS',
    [otherShift, myShift, emptyShift],
    'mine',
    ME,
    null,
    [myShift],
  ],
  [
    'shifts, all: every one',
    'SHIFTS',
    [otherShift, emptyShift],
    'all',
    ME,
    null,
    [otherShift, emptyShift],
  ],
  [
    'leaves, all, nobody selected: groups unchanged',
    'LEAVES',
    [vacation, medical],
    'all',
    ME,
    null,
    [vacation, medical],
  ],
  [
    'leaves, all, a person selected: every group narrowed, empty ones kept',
    'LEAVES',
    [vacation, medical, seminar],
    'all',
    ME,
    { id: OTHER },
    [vacation, { ...medical, leaves: [theirs(3)] }, { ...seminar, leaves: [] }],
  ],
  [
    'leaves, all, selected person has no leave: empty',
    'LEAVES',
    [vacation, medical],
    'all',
    ME,
    { id: 99 },
    [],
  ],
  [
    'leaves, mine: only the first group with a leave of the user, narrowed',
    'LEAVES',
    [vacation, medical, seminar],
    'mine',
    ME,
    null,
    [{ ...medical, leaves: [mine(2)] }],
  ],
  [
    'leaves, mine ignores the selected person',
    'LEAVES',
    [medical],
    'mine',
    ME,
    { id: OTHER },
    [{ ...medical, leaves: [mine(2)] }],
  ],
  ['leaves, mine, no leave of the user: empty', 'LEAVES', [vacation], 'mine', ME, null, []],
  ['leaves, mine, nothing today: empty', 'LEAVES', [], 'mine', ME, null, []],
  [
    'leaves, a group without a leaves list counts as empty',
    'LEAVES',
    [{ id: 5, name: 'Trip' }],
    'mine',
    ME,
    null,
    [],
  ],
];

describe('filterToday', () => {
  it.each(cases)('%s', (_name, tab, data, choice, personId, selected, expected) => {
    // A deep copy, because a shallow one would share the nested leaves arrays and hide a change
    // made inside them.
    const before = structuredClone(data);
    expect(filterToday(tab, data, choice, personId, selected)).toEqual(expected);
    // Narrowing copies the groups; the store's list stays as it was.
    expect(data).toEqual(before);
  });
});
