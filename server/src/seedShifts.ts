// The seeded shifts, built from "today": a hand-written table for the small
// organisations and one generator for the large, uniform ones. A shift
// belongs to its `date`; its times are wall-clock times of that day.
import { addDays, daysBetween, monthEnd, monthStart } from './dates';

import type { Shift, ShiftType } from './types';

/** "Load test": hundreds of shifts today and thousands over the thirteen months. */
export const LOAD_SHIFTS_TODAY = 300;
export const LOAD_SHIFTS_TOTAL = 3300;
/** "Twenty Desk": the same kind of shifts, a hundredth of them. */
export const TWENTY_SHIFTS_TODAY = 3;
export const TWENTY_SHIFTS_TOTAL = 33;

// Colours come in the form the app reads: "rgb(" with three channels and
// an alpha, or three channels alone.
export const shiftTypes: ShiftType[] = [
  { id: 1, name: 'Morning', color: 'rgb(0, 148, 115, 0.9)' },
  { id: 2, name: 'Day', color: 'rgb(96, 143, 201, 0.8)' },
  { id: 3, name: 'Evening', color: 'rgb(255, 125, 0, 0.8)' },
  { id: 4, name: 'Night', color: 'rgb(28, 42, 59)' },
  { id: 5, name: 'On call', color: 'rgb(161, 41, 65, 0.7)' },
];

const TYPE = { morning: 1, day: 2, evening: 3, night: 4, onCall: 5 } as const;

interface ShiftSeed {
  id: number;
  orgId: number;
  /** Days from today. */
  day: number;
  name: string;
  type: number;
  /** "HH:mm" */
  from: string;
  to: string;
  /** Person ids; "*" marks the coordinator. */
  people: string;
}

function shift(today: string, seed: ShiftSeed): Shift {
  return {
    id: seed.id,
    orgId: seed.orgId,
    name: seed.name,
    date: addDays(today, seed.day),
    from: `${seed.from}:00`,
    to: `${seed.to}:00`,
    typeId: seed.type,
    people: seed.people.split(' ').map((token) => ({
      personId: Number(token.replace('*', '')),
      coordinator: token.includes('*'),
    })),
  };
}

/** Days from `today` to the next Saturday (a week on when today is one). */
function nextSaturday(today: string): number {
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
  return (6 - weekday + 7) % 7 || 7;
}

function handWritten(today: string): ShiftSeed[] {
  const T = TYPE;
  // prettier-ignore
  return [
    // Harbour Labs (person 101 is the demo user), today: three, two and one people.
    { id: 7001, orgId: 1, day: 0, name: 'Front desk morning', type: T.morning, from: '06:00', to: '14:00', people: '103* 101 104' },
    { id: 7002, orgId: 1, day: 0, name: 'Security round', type: T.day, from: '08:00', to: '16:30', people: '105' },
    { id: 7003, orgId: 1, day: 0, name: 'Evening reception', type: T.evening, from: '14:00', to: '22:00', people: '108* 106' },
    // Shifts on the closed days -9 and +5 and on a Saturday: their dots still show.
    { id: 7004, orgId: 1, day: -9, name: 'Stocktaking', type: T.day, from: '09:00', to: '17:00', people: '101* 103' },
    { id: 7005, orgId: 1, day: 5, name: 'Archive clean-up', type: T.morning, from: '07:00', to: '13:00', people: '101 108' },
    { id: 7006, orgId: 1, day: nextSaturday(today), name: 'Open day', type: T.onCall, from: '10:00', to: '16:00', people: '103* 101' },
    // Other days over the thirteen months.
    { id: 7007, orgId: 1, day: 1, name: 'Night watch', type: T.night, from: '22:00', to: '06:00', people: '101 105' },
    { id: 7008, orgId: 1, day: -1, name: 'Front desk morning', type: T.morning, from: '06:00', to: '14:00', people: '103* 101 104 108 105' },
    { id: 7009, orgId: 1, day: 2, name: 'On call', type: T.onCall, from: '00:00', to: '23:59', people: '101' },
    // Five of the user's shifts on one day: the calendar draws four dots.
    { id: 7010, orgId: 1, day: 3, name: 'Workshop slot 1', type: T.morning, from: '08:00', to: '10:00', people: '101' },
    { id: 7011, orgId: 1, day: 3, name: 'Workshop slot 2', type: T.day, from: '10:00', to: '12:00', people: '101' },
    { id: 7012, orgId: 1, day: 3, name: 'Workshop slot 3', type: T.evening, from: '12:00', to: '14:00', people: '101' },
    { id: 7013, orgId: 1, day: 3, name: 'Workshop slot 4', type: T.night, from: '14:00', to: '16:00', people: '101' },
    { id: 7014, orgId: 1, day: 3, name: 'Workshop slot 5', type: T.onCall, from: '16:00', to: '18:00', people: '101' },
    { id: 7015, orgId: 1, day: -30, name: 'Quarter close', type: T.day, from: '09:00', to: '17:00', people: '101* 103' },
    { id: 7016, orgId: 1, day: 35, name: 'Inventory', type: T.day, from: '09:00', to: '17:00', people: '101 104' },
    { id: 7017, orgId: 1, day: -150, name: 'Move-in day', type: T.morning, from: '07:00', to: '15:00', people: '101' },
    { id: 7018, orgId: 1, day: 150, name: 'Annual audit', type: T.day, from: '09:00', to: '17:00', people: '101 103' },
    // A day of shifts without the user: nothing to mark in the user's calendar.
    { id: 7019, orgId: 1, day: 1, name: 'Cleaning', type: T.evening, from: '18:00', to: '22:00', people: '107 109' },
    // Northgate Studio (person 201 is the demo user).
    { id: 7101, orgId: 2, day: 0, name: 'Studio opening', type: T.morning, from: '07:00', to: '15:00', people: '203* 201' },
    { id: 7102, orgId: 2, day: 0, name: 'Reception', type: T.day, from: '09:00', to: '17:00', people: '205' },
    { id: 7103, orgId: 2, day: 4, name: 'Late edit', type: T.evening, from: '15:00', to: '23:00', people: '201 204' },
  ];
}

/** A generated organisation's shifts: all alike, one person or three. */
interface GeneratedShifts {
  orgId: number;
  firstId: number;
  name: string;
  /** How many fall on today; the rest spread over the other days of the thirteen months. */
  todayCount: number;
  total: number;
  /** The demo user's person, coordinator of every fourth shift of three. */
  demoPersonId: number;
  /** The other people, taken in turn. */
  others: readonly number[];
}

const pad = (value: number) => String(value).padStart(2, '0');

function generatedShifts(today: string, plan: GeneratedShifts): Shift[] {
  const window = daysBetween(monthStart(today, -6), monthEnd(today, 6));
  const todayIndex = window.indexOf(today);
  const otherOffsets = window
    .map((_, index) => index - todayIndex)
    .filter((offset) => offset !== 0);
  const other = (n: number) => plan.others[n % plan.others.length]!;
  return Array.from({ length: plan.total }, (_, n) => {
    const start = 6 + (n % 8);
    // Every third shift is one person's, not the user's; the others are the
    // user's with two more people.
    const people =
      n % 3 === 1
        ? `${other(n)}`
        : `${plan.demoPersonId}${n % 4 === 0 ? '*' : ''} ${other(n)} ${other(n + 1)}`;
    return shift(today, {
      id: plan.firstId + n,
      orgId: plan.orgId,
      day: n < plan.todayCount ? 0 : otherOffsets[(n - plan.todayCount) % otherOffsets.length]!,
      name: `${plan.name} ${n + 1}`,
      type: (n % shiftTypes.length) + 1,
      from: `${pad(start)}:00`,
      to: `${pad((start + 8) % 24)}:00`,
      people,
    });
  });
}

const LOAD_TEST: GeneratedShifts = {
  orgId: 3,
  firstId: 700_001,
  name: 'Load shift',
  todayCount: LOAD_SHIFTS_TODAY,
  total: LOAD_SHIFTS_TOTAL,
  demoPersonId: 301,
  others: Array.from({ length: 8 }, (_, n) => 303 + n),
};

const TWENTY_DESK: GeneratedShifts = {
  orgId: 6,
  firstId: 6601,
  name: 'Desk shift',
  todayCount: TWENTY_SHIFTS_TODAY,
  total: TWENTY_SHIFTS_TOTAL,
  demoPersonId: 601,
  others: [602, 603],
};

/** Every seeded shift of every organisation. */
export function seedShifts(today: string): Shift[] {
  return [
    ...handWritten(today).map((seed) => shift(today, seed)),
    ...generatedShifts(today, LOAD_TEST),
    ...generatedShifts(today, TWENTY_DESK),
  ];
}
