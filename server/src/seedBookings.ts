// The seeded bookings, built from "today": a hand-written table for the
// small organisations and one generator for the large, uniform ones. Times
// sit at mid-day (10:00 to 14:00 UTC) so the day a booking falls on is the
// same in every time zone from UTC-10 to UTC+10.
import { addDays, atMinutes, dayStart, daysBetween, monthEnd, monthStart } from './dates';

import type { Booking, NamedItem, Requirement } from './types';

/** The "Load test" organisation's share of bookings. */
export const LOAD_TODAY_COUNT = 2000;
export const LOAD_WINDOW_COUNT = 5000;
/** "Twenty Desk": the same kind of day as "Load test", with a hundredth of its bookings. */
export const TWENTY_TODAY_COUNT = 20;
/**
 * Both also have one day, the day after tomorrow, with a dozen bookings: the
 * same day list in the calendar, under 13 months of dots that differ.
 */
export const DOZEN_DAY_OFFSET = 2;
export const DOZEN_DAY_COUNT = 12;

export const categories: NamedItem[] = [
  { id: 1, name: 'Internal Booking' },
  { id: 2, name: 'Booking with external parties' },
  { id: 3, name: 'Booking outside of campus' },
  { id: 4, name: 'Booking for visit or maintenance' },
];

export const bookingTypes: NamedItem[] = [
  { id: 1, name: 'Meeting' },
  { id: 2, name: 'Presentation' },
  { id: 3, name: 'Workshop' },
  { id: 4, name: 'Interview' },
  { id: 5, name: 'Maintenance' },
];

const requirement = (name: string, group: string, icon: string): Requirement => ({
  name,
  label: { name: group, icon },
});

const REQ = {
  coffee: requirement('Coffee and snacks', 'Catering', 'icon_1'),
  dress: requirement('Formal dress', 'Dress code', 'icon_2'),
  laptop: requirement('Projector and laptop', 'Equipment', 'icon_3'),
  lunch: requirement('Lunch for six', 'Food', 'icon_4'),
  sports: requirement('Sports kit', 'Sports', 'icon_5'),
  gate: requirement('Escort from the gate', 'Wait at gate', 'icon_6'),
  fruit: requirement('Fruit and pastries', 'Catering', 'icon_1'),
};

/** Minutes after midnight. */
export const MINUTES = (hours: number, minutes = 0) => hours * 60 + minutes;

interface BookingSeed {
  id: number;
  orgId: number;
  /** Days after today. */
  day: number;
  start: number;
  minutes: number;
  title: string;
  category: number;
  type: number;
  space: number | null;
  /** Person ids; "*" marks the coordinator, "?" an optional participant. */
  people: string;
  requirements?: Requirement[];
  notes?: string;
  notesRequirements?: string;
  gate?: string;
  confidential?: boolean;
}

function booking(today: string, seed: BookingSeed): Booking {
  const day = addDays(today, seed.day);
  const participants = seed.people.split(' ').map((token) => ({
    personId: Number(token.replace(/[*?]/g, '')),
    mom: token.includes('*'),
    optional: token.includes('?'),
  }));
  const inviterId = participants[0]?.personId ?? null;
  const createdBy = participants.find((participant) => participant.mom)?.personId ?? inviterId ?? 0;
  return {
    id: seed.id,
    orgId: seed.orgId,
    title: seed.title,
    from: atMinutes(day, seed.start),
    to: atMinutes(day, seed.start + seed.minutes),
    categoryId: seed.category,
    typeId: seed.type,
    spaceId: seed.space,
    participants,
    inviterId,
    requirements: seed.requirements ?? [],
    notesPeople: seed.notes ?? '',
    notesRequirements: seed.notesRequirements ?? '',
    notesGate: seed.gate ?? '',
    gateWarnings: Boolean(seed.gate),
    confidential: seed.confidential ?? false,
    sendDefaultEmails: true,
    createdAt: atMinutes(addDays(day, -7), MINUTES(10)),
    updatedAt: atMinutes(addDays(day, -6), MINUTES(11, 30)),
    createdBy,
    updatedBy: createdBy,
  };
}

const h = MINUTES;

// prettier-ignore
const BOOKINGS: BookingSeed[] = [
  // Harbour Labs, today: one of each category and two confidential ones.
  { id: 1001, orgId: 1, day: 0, start: h(10), minutes: 60, title: 'Weekly planning', category: 1, type: 1, space: 11,
    people: '101* 103 104?', requirements: [REQ.coffee, REQ.laptop], notes: 'Bring the figures of the quarter',
    notesRequirements: 'Coffee for eight' },
  { id: 1002, orgId: 1, day: 0, start: h(11, 30), minutes: 60, title: 'Supplier review with Becker Logistics',
    category: 2, type: 2, space: 12, people: '103* 106 101?', requirements: [REQ.lunch, REQ.gate],
    gate: 'Two guests from Becker Logistics, expected at 11:15' },
  { id: 1003, orgId: 1, day: 0, start: h(12), minutes: 90, title: 'Site visit at the port', category: 3, type: 1,
    space: null, people: '104* 108' },
  { id: 1004, orgId: 1, day: 0, start: h(13), minutes: 60, title: 'Lift maintenance', category: 4, type: 5, space: 13,
    people: '107* 105', requirements: [REQ.gate], gate: 'Technician arrives with a van' },
  { id: 1005, orgId: 1, day: 0, start: h(10, 30), minutes: 60, title: 'Board session', category: 1, type: 1, space: 12,
    people: '103* 108', confidential: true, notes: 'Restructuring of the sales team' },
  { id: 1006, orgId: 1, day: 0, start: h(13, 30), minutes: 30, title: 'Salary review', category: 1, type: 4, space: 11,
    people: '103* 101', confidential: true },
  // Harbour Labs, other days over the thirteen months.
  { id: 1007, orgId: 1, day: -1, start: h(11), minutes: 120, title: 'Design workshop', category: 1, type: 3,
    space: 14, people: '101* 108', requirements: [REQ.laptop, REQ.coffee] },
  { id: 1008, orgId: 1, day: 1, start: h(12), minutes: 60, title: 'Client onboarding', category: 2, type: 2,
    space: 12, people: '106* 101', requirements: [REQ.dress] },
  { id: 1009, orgId: 1, day: 2, start: h(10), minutes: 30, title: 'Fire drill', category: 4, type: 5, space: 13,
    people: '107*' },
  { id: 1010, orgId: 1, day: 7, start: h(10), minutes: 240, title: 'Offsite strategy day', category: 3, type: 3,
    space: null, people: '101* 103 104', requirements: [REQ.sports, REQ.lunch] },
  { id: 1011, orgId: 1, day: -30, start: h(11), minutes: 90, title: 'Quarterly review', category: 1, type: 2,
    space: 12, people: '101* 103' },
  { id: 1012, orgId: 1, day: 35, start: h(12), minutes: 90, title: 'Partner lunch', category: 2, type: 1, space: 14,
    people: '106* 101', requirements: [REQ.lunch] },
  { id: 1013, orgId: 1, day: -150, start: h(10), minutes: 60, title: 'Project kick-off', category: 1, type: 1,
    space: 11, people: '101*' },
  { id: 1014, orgId: 1, day: 150, start: h(10), minutes: 180, title: 'Annual planning', category: 3, type: 3,
    space: null, people: '101* 103' },
  { id: 1015, orgId: 1, day: 3, start: h(13), minutes: 45, title: 'Interview: backend developer', category: 1,
    type: 4, space: 11, people: '103* 101?' },
  { id: 1016, orgId: 1, day: -2, start: h(12), minutes: 60, title: 'Roof inspection', category: 4, type: 5,
    space: 14, people: '107* 105' },
  // The demo user's day after today: three colours of dots (1008 is blue as well), one
  // booking's equipment in the groups Catering, Sports, Catering.
  { id: 1017, orgId: 1, day: 1, start: h(10), minutes: 90, title: 'Harbour clean-up walk', category: 3, type: 1,
    space: null, people: '101* 104 108?', requirements: [REQ.coffee, REQ.sports, REQ.fruit],
    notes: 'Gloves for everyone', notesRequirements: 'Fruit for twelve', gate: 'Volunteers meet at the east gate' },
  { id: 1018, orgId: 1, day: 1, start: h(13, 30), minutes: 60, title: 'Projector repair', category: 4, type: 5,
    space: 11, people: '107* 101', requirements: [REQ.laptop, REQ.gate], gate: 'Technician signs in at the desk' },
  // On a closed day of Harbour Labs.
  { id: 1019, orgId: 1, day: 5, start: h(11), minutes: 60, title: 'Stocktaking on the closed day', category: 1,
    type: 1, space: 14, people: '101* 103' },
  // Northgate Studio.
  { id: 2001, orgId: 2, day: 0, start: h(10), minutes: 60, title: 'Podcast recording', category: 1, type: 1,
    space: 21, people: '201* 203' },
  { id: 2002, orgId: 2, day: 0, start: h(11), minutes: 120, title: 'Casting call', category: 2, type: 4, space: 22,
    people: '203* 205', gate: 'Six actors, names at the desk' },
  { id: 2003, orgId: 2, day: 0, start: h(12, 30), minutes: 30, title: 'Equipment delivery', category: 4, type: 5,
    space: 23, people: '204*' },
  { id: 2004, orgId: 2, day: 1, start: h(11), minutes: 60, title: 'Edit review', category: 1, type: 2, space: 21,
    people: '202* 201' },
  { id: 2005, orgId: 2, day: -3, start: h(10), minutes: 180, title: 'Location scouting', category: 3, type: 1,
    space: null, people: '201* 204' },
  { id: 2006, orgId: 2, day: 10, start: h(12), minutes: 90, title: 'Client screening', category: 2, type: 2,
    space: 22, people: '202* 201?' },
  // The organisations of the two invitations.
  { id: 4001, orgId: 4, day: 0, start: h(11), minutes: 60, title: 'Ward round briefing', category: 1, type: 1,
    space: 41, people: '401* 402' },
  { id: 5001, orgId: 5, day: 1, start: h(10), minutes: 60, title: 'Safety walk', category: 4, type: 5, space: 51,
    people: '501*' },
];

/** A generated organisation's bookings: many short ones, all alike, of two people each. */
interface GeneratedBookings {
  orgId: number;
  firstId: number;
  title: string;
  /**
   * How many fall on today; then a dozen on the day after tomorrow; the rest
   * spread over the other days of the thirteen months.
   */
  todayCount: number;
  total: number;
  spaces: readonly number[];
  /** The demo user's person, coordinator of every third booking. */
  demoPersonId: number;
  /** The second participant, taken in turn. */
  others: readonly number[];
}

function generatedBookings(today: string, plan: GeneratedBookings): Booking[] {
  const window = daysBetween(monthStart(today, -6), monthEnd(today, 6));
  const todayIndex = window.indexOf(today);
  const otherOffsets = window
    .map((_, index) => index - todayIndex)
    .filter((offset) => offset !== 0 && offset !== DOZEN_DAY_OFFSET);
  const dozenEnd = plan.todayCount + DOZEN_DAY_COUNT;
  const dayOf = (n: number) =>
    n < plan.todayCount
      ? 0
      : n < dozenEnd
        ? DOZEN_DAY_OFFSET
        : otherOffsets[(n - dozenEnd) % otherOffsets.length]!;
  return Array.from({ length: plan.total }, (_, n) =>
    booking(today, {
      id: plan.firstId + n,
      orgId: plan.orgId,
      day: dayOf(n),
      start: h(10) + (n % 8) * 30,
      minutes: 30,
      title: `${plan.title} ${n + 1}`,
      category: (n % 4) + 1,
      type: (n % 5) + 1,
      space: plan.spaces[n % plan.spaces.length]!,
      people: `${plan.demoPersonId}${n % 3 === 0 ? '*' : ''} ${plan.others[n % plan.others.length]}`,
    }),
  );
}

/** "Load test": 2,000 bookings today, the dozen, and the rest of 5,000 over the other days. */
const LOAD_TEST: GeneratedBookings = {
  orgId: 3,
  firstId: 300_001,
  title: 'Load booking',
  todayCount: LOAD_TODAY_COUNT,
  total: LOAD_WINDOW_COUNT,
  spaces: [31, 32],
  demoPersonId: 301,
  others: Array.from({ length: 8 }, (_, n) => 303 + n),
};

/** "Twenty Desk": twenty bookings today and the dozen, shaped like those of "Load test". */
const TWENTY_DESK: GeneratedBookings = {
  orgId: 6,
  firstId: 6001,
  title: 'Twenty booking',
  todayCount: TWENTY_TODAY_COUNT,
  total: TWENTY_TODAY_COUNT + DOZEN_DAY_COUNT,
  spaces: [61, 62],
  demoPersonId: 601,
  others: [602, 603],
};

/** Days from `today` to the next Saturday (1 to 7). */
export function daysToSaturday(today: string): number {
  return 7 - ((dayStart(today).getUTCDay() + 1) % 7);
}

/** A booking of the demo user on the coming Saturday, a day Harbour Labs does not work. */
const weekendBooking = (today: string): BookingSeed => ({
  id: 1020,
  orgId: 1,
  day: daysToSaturday(today),
  start: h(10),
  minutes: 120,
  title: 'Weekend open house',
  category: 2,
  type: 2,
  space: 12,
  people: '101* 106',
});

/** Every seeded booking of every organisation. */
export function seedBookings(today: string): Booking[] {
  return [
    ...[...BOOKINGS, weekendBooking(today)].map((seed) => booking(today, seed)),
    ...generatedBookings(today, LOAD_TEST),
    ...generatedBookings(today, TWENTY_DESK),
  ];
}
