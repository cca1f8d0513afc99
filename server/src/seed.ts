// The demo data, built in code from "today" (the server clock's UTC day).
// Nothing here is random: the same day gives the same data. The bookings are
// in seedBookings.ts.
import { addDays, atMinutes } from './dates';
import { newPerson } from './people';
import { bookingTypes, categories, MINUTES, seedBookings } from './seedBookings';
import { seedLeaveRequests } from './seedLeaveRequests';
import { leaveTypes, seedLeaves } from './seedLeaves';
import { seedShifts, shiftTypes } from './seedShifts';

import type { PersonFields } from './people';
import type {
  DemoData,
  Entrance,
  GeneralSettings,
  Membership,
  Organization,
  Permissions,
  Person,
  Weekday,
} from './types';

/**
 * Shared by user 2 and person 102, so the two records carry the same address.
 */
export const LIMITED_EMAIL = 'limited@ostrel.example';

/**
 * The user ids tie together the users, memberships, invitations and organisation owners. User 3,
 * who owns the other organisations, cannot sign in and is written as a plain 3.
 */
export const DEMO_USER_ID = 1;
export const LIMITED_USER_ID = 2;

const WEEKDAYS: readonly Weekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/**
 * Takes the closed days, not the open ones: workingDays('fri', 'sat') sets those two to false and
 * the other five to true, and no arguments means open all week. The cast is needed because
 * Object.fromEntries loses the key type.
 */
function workingDays(...closed: Weekday[]): Record<Weekday, boolean> {
  return Object.fromEntries(WEEKDAYS.map((day) => [day, !closed.includes(day)])) as Record<
    Weekday,
    boolean
  >;
}

/**
 * All five arguments are strings, so the compiler cannot notice two of them swapped; keep the
 * order.
 */
function general(
  timezone: string,
  date_format: string,
  time_format: string,
  work_start: string,
  work_end: string,
): GeneralSettings {
  return { timezone, date_format, time_format, work_start, work_end };
}

/**
 * hasPendingRequests stays false even here, as it describes a state and not a right; the one
 * membership that needs it switches it on over a spread copy.
 */
const FULL_ACCESS: Permissions = {
  viewBookings: true,
  createBookings: true,
  editBookings: true,
  createConfidential: true,
  viewWhosIn: true,
  viewShifts: true,
  viewLeaves: true,
  hasPendingRequests: false,
};

/** What a member who joined by invitation may do. */
export const MEMBER_PERMISSIONS: Permissions = {
  ...FULL_ACCESS,
  editBookings: false,
  createConfidential: false,
};

/**
 * Each flag is written out because the Permissions type asks for it.
 */
const NO_ACCESS: Permissions = {
  viewBookings: false,
  createBookings: false,
  editBookings: false,
  createConfidential: false,
  viewWhosIn: false,
  viewShifts: false,
  viewLeaves: false,
  hasPendingRequests: false,
};

/** The type of a member who joined by invitation, too. */
export const EMPLOYEE_TYPE_ID = 1;
/**
 * These ids must match the peopleTypes in createSeed; a person's type is looked up by them.
 */
const EMPLOYEE = EMPLOYEE_TYPE_ID;
const CONTRACTOR = 2;
const VISITOR = 3;
const PARTNER = 4;
const SECURITY = 5;
/** A person without a type: their badge has no matching people type. */
const NO_TYPE = 0;

/**
 * Other seeds lean on these values. Booking 1019 is placed on Harbour Labs' closed day at offset
 * 5, and the weekend booking counts on its Saturday being closed. Organisations without
 * workingHours get the default when leaves are written. Logos come as a path, an empty string and
 * null, so readers of the data must cope with all three.
 */
function organizations(today: string): Organization[] {
  // Offsets are in days from today: if today is 2024-05-10, days(-9, 5, 12) gives 2024-05-01,
  // 2024-05-15 and 2024-05-22.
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

/**
 * A tuple keeps each person on one line of the table; the optional last element holds fields that
 * are set only for some.
 */
type PersonSeed = [
  id: number,
  orgId: number,
  first: string,
  last: string,
  typeId: number,
  extra?: Partial<PersonFields>,
];

function person([id, orgId, first_name, last_name, typeId, extra]: PersonSeed): Person {
  // Lower-cases the name and drops everything but letters a to z, digits and dots, so Load and
  // Person 1 become load.person1 before the domain. Without a first name the address stays empty,
  // as for the front desk and the visitor badge.
  const email = first_name
    ? `${first_name}.${last_name}`.toLowerCase().replace(/[^a-z0-9.]/g, '') + '@people.example'
    : '';
  // The extra fields are spread last so that they win, which is how the demo user's address
  // replaces the one built from the name.
  return newPerson({ id, orgId, first_name, last_name, typeId, email, ...extra });
}

/**
 * Ids are fixed by hand because memberships, entrances and bookings refer to them. In this table
 * the hundreds digit is the organisation: 204 belongs to organisation 2. Renumbering a person
 * means changing those tables too.
 */
function people(demoEmail: string): Person[] {
  // The demo user is a separate person in each organisation, with the same name and address but an
  // id of its own, which the membership there points to.
  const demo = (id: number, orgId: number): PersonSeed => [
    id,
    orgId,
    'Alex',
    'Morgan',
    EMPLOYEE,
    { email: demoEmail, title: 'Operations lead' },
  ];
  // The eight generated people get ids 303 to 310, the same range that the load test bookings take
  // their second participant from; a change to one range needs the same change in the other.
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

function entrances(today: string): Entrance[] {
  // Hours and minutes become minutes after midnight, so at(10, 2) is minute 602 of today.
  const at = (hours: number, minutes: number) => atMinutes(today, MINUTES(hours, minutes));
  // Each row is organisation, person and time of entry, where null stands for a person without
  // one. The person must belong to the organisation in the same row.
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
  // The id is the position in the table plus one, so a row inserted in the middle shifts the ids
  // after it.
  return rows.map(([orgId, personId, since], index) => ({ id: index + 1, orgId, personId, since }));
}

/**
 * Each personId must be a person of the same organisation, since own leaves and shifts are found
 * through it. The demo user has no membership in organisations 4 and 5, because those are the two
 * it is invited to in createSeed. The second user belongs to organisation 1 with every permission
 * off.
 */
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

/**
 * Builds the whole data set from its two arguments. The demo address goes to both the user and its
 * people, so they agree. The categories and the booking, leave and shift types are the imported
 * arrays themselves, not copies: a change made to them in place would still be there in the next
 * seed, so treat them as read-only.
 */
export function createSeed(today: string, demoEmail: string): DemoData {
  // Built once, because both leave seeders need the same organisations that go into the result.
  const orgs = organizations(today);
  return {
    today,
    users: [
      { id: DEMO_USER_ID, name: 'Alex Morgan', email: demoEmail, canSignIn: true },
      { id: LIMITED_USER_ID, name: 'Robin Hale', email: LIMITED_EMAIL, canSignIn: true },
      { id: 3, name: 'Jamie Ortiz', email: 'jamie.ortiz@people.example', canSignIn: false },
    ],
    organizations: orgs,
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
    bookings: [...seedBookings(today)],
    leaveTypes,
    leaves: [...seedLeaves(today, orgs), ...seedLeaveRequests(today, orgs)],
    entrances: entrances(today),
    shiftTypes,
    shifts: seedShifts(today),
    invitations: [
      { id: 9001, userId: DEMO_USER_ID, orgId: 4 },
      { id: 9002, userId: DEMO_USER_ID, orgId: 5 },
    ],
    nextIds: { booking: 10_001, person: 1_001 },
  };
}
