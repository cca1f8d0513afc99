// The demo data, built in code from "today" (the server clock's UTC day).
// Nothing here is random: the same day gives the same data. Times sit at
// mid-day (10:00 to 14:00 UTC) so the day a booking falls on is the same in
// every time zone from UTC-10 to UTC+10.
import { addDays, atMinutes, daysBetween, monthEnd, monthStart } from './dates';

import type {
  Booking,
  DemoData,
  Entrance,
  GeneralSettings,
  Membership,
  NamedItem,
  Organization,
  Permissions,
  Person,
  Requirement,
  Weekday,
} from './types';

export const LIMITED_EMAIL = 'limited@ostrel.example';

export const DEMO_USER_ID = 1;
export const LIMITED_USER_ID = 2;

/** The "Load test" organisation's share of bookings. */
export const LOAD_TODAY_COUNT = 2000;
export const LOAD_WINDOW_COUNT = 5000;
/** "Twenty Desk": the same kind of day as "Load test", with a hundredth of its bookings. */
export const TWENTY_TODAY_COUNT = 20;

const WEEKDAYS: readonly Weekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

function workingDays(...closed: Weekday[]): Record<Weekday, boolean> {
  return Object.fromEntries(WEEKDAYS.map((day) => [day, !closed.includes(day)])) as Record<
    Weekday,
    boolean
  >;
}

function general(
  timezone: string,
  date_format: string,
  time_format: string,
  work_start: string,
  work_end: string,
): GeneralSettings {
  return { timezone, date_format, time_format, work_start, work_end };
}

const FULL_ACCESS: Permissions = {
  viewBookings: true,
  createBookings: true,
  editBookings: true,
  createConfidential: true,
  viewWhosIn: true,
  hasPendingRequests: false,
};

/** What a member who joined by invitation may do. */
export const MEMBER_PERMISSIONS: Permissions = {
  ...FULL_ACCESS,
  editBookings: false,
  createConfidential: false,
};

const NO_ACCESS: Permissions = {
  viewBookings: false,
  createBookings: false,
  editBookings: false,
  createConfidential: false,
  viewWhosIn: false,
  hasPendingRequests: false,
};

const EMPLOYEE = 1;
const CONTRACTOR = 2;
const VISITOR = 3;
const PARTNER = 4;
const SECURITY = 5;
/** A person without a type: their badge has no matching people type. */
const NO_TYPE = 0;

const categories: NamedItem[] = [
  { id: 1, name: 'Internal Booking' },
  { id: 2, name: 'Booking with external parties' },
  { id: 3, name: 'Booking outside of campus' },
  { id: 4, name: 'Booking for visit or maintenance' },
];

const bookingTypes: NamedItem[] = [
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
};

function organizations(today: string): Organization[] {
  const days = (...offsets: number[]) => offsets.map((offset) => addDays(today, offset));
  return [
    {
      id: 1,
      name: 'Harbour Labs',
      subdomain: 'harbour',
      ownerId: DEMO_USER_ID,
      logo: '/mobile/static/logo-harbour.svg',
      workingDays: workingDays('sat', 'sun'),
      closedDays: days(-9, 5, 12),
      workingHours: 8,
      colorPrimary: 'rgb(0, 148, 115)',
      general: general('Europe/Athens', 'format_2', 'format_2', '08:00:00', '18:00:00'),
    },
    {
      id: 2,
      name: 'Northgate Studio',
      subdomain: 'northgate',
      ownerId: 3,
      logo: '',
      workingDays: workingDays('fri', 'sat'),
      closedDays: days(-16, 2, 20),
      colorPrimary: 'rgb(90, 60, 160)',
      general: general('Europe/London', 'format_1', 'format_1', '09:00:00', '00:00:00'),
    },
    {
      id: 3,
      name: 'Load test',
      subdomain: 'loadtest',
      ownerId: 3,
      logo: '/mobile/static/logo-loadtest.png',
      workingDays: workingDays(),
      closedDays: [],
      workingHours: 8,
      colorPrimary: 'rgb(60, 60, 60)',
      general: general('Europe/Athens', 'format_2', 'format_2', '06:00:00', '00:00:00'),
    },
    {
      id: 4,
      name: 'Riverside Clinic',
      subdomain: 'riverside',
      ownerId: 3,
      logo: '/mobile/static/logo-riverside.svg',
      workingDays: workingDays('sat', 'sun'),
      closedDays: days(3),
      workingHours: 7.5,
      colorPrimary: 'rgb(32, 120, 200)',
      general: general('Europe/Berlin', 'format_3', 'format_1', '07:30:00', '16:00:00'),
    },
    {
      id: 5,
      name: 'Summit Works',
      subdomain: 'summit',
      ownerId: 3,
      logo: null,
      workingDays: workingDays('sun'),
      closedDays: [],
      colorPrimary: 'rgb(200, 80, 40)',
      general: general('Europe/Athens', 'format_5', 'format_2', '07:00:00', '15:00:00'),
    },
    {
      id: 6,
      name: 'Twenty Desk',
      subdomain: 'twenty',
      ownerId: 3,
      logo: '',
      workingDays: workingDays(),
      closedDays: [],
      workingHours: 8,
      colorPrimary: 'rgb(60, 60, 60)',
      general: general('Europe/Athens', 'format_2', 'format_2', '06:00:00', '00:00:00'),
    },
  ];
}

type PersonSeed = [
  id: number,
  orgId: number,
  first: string,
  last: string,
  typeId: number,
  extra?: Partial<Person>,
];

function person([id, orgId, first_name, last_name, typeId, extra]: PersonSeed): Person {
  const fullname = `${first_name} ${last_name}`.trim();
  const email = first_name
    ? `${first_name}.${last_name}`.toLowerCase().replace(/[^a-z0-9.]/g, '') + '@people.example'
    : '';
  return {
    id,
    orgId,
    first_name,
    last_name,
    fullname,
    email,
    typeId,
    company_name: '',
    telephone: '',
    title: '',
    image: '',
    ...extra,
  };
}

function people(demoEmail: string): Person[] {
  const demo = (id: number, orgId: number): PersonSeed => [
    id,
    orgId,
    'Alex',
    'Morgan',
    EMPLOYEE,
    { email: demoEmail, title: 'Operations lead' },
  ];
  const seeds: PersonSeed[] = [
    demo(101, 1),
    [102, 1, 'Robin', 'Hale', EMPLOYEE, { email: LIMITED_EMAIL }],
    [103, 1, 'Maria', 'Papadaki', EMPLOYEE, { title: 'Office manager' }],
    [104, 1, 'Nikos', 'Stavrou', CONTRACTOR, { company_name: 'Stavrou Electrical' }],
    [105, 1, 'Eleni', 'Georgiou', VISITOR],
    [106, 1, 'Tom', 'Becker', PARTNER, { company_name: 'Becker Logistics' }],
    [107, 1, '', '', SECURITY, { fullname: 'Front Desk' }],
    [108, 1, 'Sofia', 'Lambrou', EMPLOYEE],
    [109, 1, '', '', NO_TYPE, { fullname: 'Visitor badge 14' }],
    demo(201, 2),
    [202, 2, 'Jamie', 'Ortiz', EMPLOYEE],
    [203, 2, 'Priya', 'Shah', EMPLOYEE],
    [204, 2, 'Oliver', 'Grant', CONTRACTOR, { company_name: 'Grant Rigging' }],
    [205, 2, 'Hannah', 'Wells', VISITOR],
    demo(301, 3),
    [302, 3, 'Jamie', 'Ortiz', EMPLOYEE],
    ...Array.from({ length: 8 }, (_, n): PersonSeed => [
      303 + n,
      3,
      'Load',
      `Person ${n + 1}`,
      EMPLOYEE,
    ]),
    [401, 4, 'Jamie', 'Ortiz', EMPLOYEE],
    [402, 4, 'Grace', 'Miller', EMPLOYEE],
    [501, 5, 'Jamie', 'Ortiz', EMPLOYEE],
    demo(601, 6),
    [602, 6, 'Jamie', 'Ortiz', EMPLOYEE],
    [603, 6, 'Grace', 'Miller', EMPLOYEE],
  ];
  return seeds.map(person);
}

const MINUTES = (hours: number, minutes = 0) => hours * 60 + minutes;

interface BookingSeed {
  id: number;
  orgId: number;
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

/** 2,000 bookings today and 3,000 more over the other days of the thirteen months. */
function loadBookings(today: string): Booking[] {
  const window = daysBetween(monthStart(today, -6), monthEnd(today, 6));
  const todayIndex = window.indexOf(today);
  const otherOffsets = window
    .map((_, index) => index - todayIndex)
    .filter((offset) => offset !== 0);
  return Array.from({ length: LOAD_WINDOW_COUNT }, (_, n) =>
    booking(today, {
      id: 300_001 + n,
      orgId: 3,
      day: n < LOAD_TODAY_COUNT ? 0 : otherOffsets[(n - LOAD_TODAY_COUNT) % otherOffsets.length]!,
      start: h(10) + (n % 8) * 30,
      minutes: 30,
      title: `Load booking ${n + 1}`,
      category: (n % 4) + 1,
      type: (n % 5) + 1,
      space: 31 + (n % 2),
      people: `301${n % 3 === 0 ? '*' : ''} ${303 + (n % 8)}`,
    }),
  );
}

/** Twenty bookings today, shaped like those of "Load test". */
function twentyBookings(today: string): Booking[] {
  return Array.from({ length: TWENTY_TODAY_COUNT }, (_, n) =>
    booking(today, {
      id: 6001 + n,
      orgId: 6,
      day: 0,
      start: h(10) + (n % 8) * 30,
      minutes: 30,
      title: `Twenty booking ${n + 1}`,
      category: (n % 4) + 1,
      type: (n % 5) + 1,
      space: 61 + (n % 2),
      people: `601${n % 3 === 0 ? '*' : ''} ${602 + (n % 2)}`,
    }),
  );
}

function entrances(today: string): Entrance[] {
  const at = (hours: number, minutes: number) => atMinutes(today, MINUTES(hours, minutes));
  const rows: [number, number, string | null][] = [
    [1, 101, at(10, 2)],
    [1, 103, at(10, 5)],
    [1, 104, at(10, 40)],
    [1, 105, at(11, 20)],
    [1, 106, null],
    [1, 107, at(12, 0)],
    [1, 109, at(11, 50)],
    [2, 203, at(10, 15)],
    [2, 205, at(11, 45)],
    [2, 204, null],
    [3, 302, at(10, 0)],
    [3, 303, at(10, 30)],
    [4, 402, at(10, 10)],
  ];
  return rows.map(([orgId, personId, since], index) => ({ id: index + 1, orgId, personId, since }));
}

function memberships(): Membership[] {
  return [
    {
      userId: DEMO_USER_ID,
      orgId: 1,
      personId: 101,
      permissions: { ...FULL_ACCESS, hasPendingRequests: true },
    },
    { userId: DEMO_USER_ID, orgId: 2, personId: 201, permissions: MEMBER_PERMISSIONS },
    { userId: DEMO_USER_ID, orgId: 3, personId: 301, permissions: FULL_ACCESS },
    { userId: DEMO_USER_ID, orgId: 6, personId: 601, permissions: FULL_ACCESS },
    { userId: LIMITED_USER_ID, orgId: 1, personId: 102, permissions: NO_ACCESS },
  ];
}

export function createSeed(today: string, demoEmail: string): DemoData {
  return {
    today,
    users: [
      { id: DEMO_USER_ID, name: 'Alex Morgan', email: demoEmail, canSignIn: true },
      { id: LIMITED_USER_ID, name: 'Robin Hale', email: LIMITED_EMAIL, canSignIn: true },
      { id: 3, name: 'Jamie Ortiz', email: 'jamie.ortiz@people.example', canSignIn: false },
    ],
    organizations: organizations(today),
    memberships: memberships(),
    peopleTypes: [
      { id: EMPLOYEE, name: 'Employee', color: '#00B514', abbreviation: 'EM' },
      { id: CONTRACTOR, name: 'Contractor', color: '#FF7D00', abbreviation: 'CO' },
      { id: VISITOR, name: 'Visitor', color: '#608FC9', abbreviation: 'VI' },
      { id: PARTNER, name: 'Partner', color: '#A12941', abbreviation: 'PA' },
      { id: SECURITY, name: 'Security', color: '#6c6c6c', abbreviation: 'SE' },
    ],
    people: people(demoEmail),
    categories,
    bookingTypes,
    spaces: [
      { id: 11, orgId: 1, name: 'Blue Room' },
      { id: 12, orgId: 1, name: 'Harbour Hall' },
      { id: 13, orgId: 1, name: 'Lift lobby' },
      { id: 14, orgId: 1, name: 'Rooftop terrace' },
      { id: 21, orgId: 2, name: 'Studio A' },
      { id: 22, orgId: 2, name: 'Studio B' },
      { id: 23, orgId: 2, name: 'Reception' },
      { id: 31, orgId: 3, name: 'Load room 1' },
      { id: 32, orgId: 3, name: 'Load room 2' },
      { id: 41, orgId: 4, name: 'Ward meeting room' },
      { id: 51, orgId: 5, name: 'Workshop floor' },
      { id: 61, orgId: 6, name: 'Desk room 1' },
      { id: 62, orgId: 6, name: 'Desk room 2' },
    ],
    bookings: [
      ...BOOKINGS.map((seed) => booking(today, seed)),
      ...loadBookings(today),
      ...twentyBookings(today),
    ],
    entrances: entrances(today),
    invitations: [
      { id: 9001, userId: DEMO_USER_ID, orgId: 4 },
      { id: 9002, userId: DEMO_USER_ID, orgId: 5 },
    ],
    nextIds: { booking: 10_001, person: 1_001 },
  };
}
