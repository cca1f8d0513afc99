// The roles of a booking's participants: required (neither flag), optional,
// or coordinator (`mom`). Each action hands back a whole new list and the
// message that says what happened; a person is never optional and
// coordinator at once after an action.
import type { Participant } from './bookingForm';

/** `warning` is drawn in the theme's orange, `done` in its active green. */
export type RoleTone = 'warning' | 'done';

export interface RoleMessage {
  text: string;
  tone: RoleTone;
}

export interface RoleChange {
  participants: Participant[];
  message: RoleMessage;
}

type Flags = Pick<Participant, 'optional' | 'mom'>;

function withFlags(list: readonly Participant[], person: Participant, flags: Flags) {
  return list.map((entry) => (entry.id === person.id ? { ...entry, ...flags } : entry));
}

const coordinator: Flags = { mom: true, optional: false };
const optional: Flags = { mom: false, optional: true };
const required: Flags = { mom: false, optional: false };

/** The coordinator button of `person`, whose display name is `name`. */
export function coordinatorAction(
  list: readonly Participant[],
  person: Participant,
  name: string,
): RoleChange {
  if (person.optional && !person.mom) {
    return {
      participants: withFlags(list, person, coordinator),
      message: {
        text: `Because ${name} was selected as coordinator, can't be optional`,
        tone: 'warning',
      },
    };
  }
  if (person.mom) {
    return {
      participants: withFlags(list, person, required),
      message: { text: ` ${name} was unmarked from coordinator (MoMs)`, tone: 'done' },
    };
  }
  return {
    participants: withFlags(list, person, coordinator),
    message: { text: `${name} was marked as coordinator (MoMs)`, tone: 'done' },
  };
}

/** The optional button of `person`. */
export function optionalAction(
  list: readonly Participant[],
  person: Participant,
  name: string,
): RoleChange {
  if (person.mom && !person.optional) {
    return {
      participants: withFlags(list, person, optional),
      message: {
        text: `Because ${name} is selected as optional, can't also be coordinator`,
        tone: 'warning',
      },
    };
  }
  if (person.optional && !person.mom) {
    return {
      participants: withFlags(list, person, required),
      message: { text: `${name} is marked as required participant`, tone: 'done' },
    };
  }
  return {
    participants: withFlags(list, person, optional),
    message: { text: `${name} is marked as optional participant`, tone: 'done' },
  };
}

/** The delete button: every entry of the person goes. */
export function deleteAction(
  list: readonly Participant[],
  person: Participant,
  name: string,
): RoleChange {
  return {
    participants: list.filter((entry) => entry.id !== person.id),
    message: { text: `${name} was deleted`, tone: 'warning' },
  };
}
