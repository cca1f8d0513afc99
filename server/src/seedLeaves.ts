// The seeded leaves, built from "today": a hand-written table for the small
// organisations and one generator for the large, uniform ones. All-day leaves
// run from 06:00 to 15:00 UTC of their first and last day and hourly ones sit
// between 09:00 and 14:00 UTC, so the day a leave falls on is the same in
// every time zone from UTC-6 to UTC+8.
import { addDays, atMinutes, dayStart, daysBetween, monthEnd, monthStart } from './dates';

import type { Leave, LeaveDecision, LeaveStatus, LeaveType, Organization, Weekday } from './types';

/** "Load test": leaves in volume, half of them the demo user's. */
export const LOAD_LEAVES_TODAY = 400;
export const LOAD_LEAVES_TOTAL = 4000;
/** "Twenty Desk": a small set of the same shape. */
export const TWENTY_LEAVES_TODAY = 20;
export const TWENTY_LEAVES_TOTAL = 40;

const type = (id: number, name: string, usesPto: boolean): LeaveType => ({
  id,
  name,
  icon: `icon_${id}`,
  usesPto,
});

/** One type per icon of the app's table. */
export const leaveTypes: LeaveType[] = [
  type(1, 'Vacation', true),
  type(2, 'Sick leave', true),
  type(3, 'Medical appointment', true),
  type(4, 'Remote work', false),
  type(5, 'Training', false),
  type(6, 'Parental leave', true),
  type(7, 'Bereavement', false),
  type(8, 'Unpaid leave', false),
  type(9, 'Jury duty', false),
  type(10, 'Wedding leave', true),
  type(11, 'Blood donation', false),
  type(12, 'Moving day', true),
  type(13, 'Study leave', false),
  type(14, 'Military service', false),
  type(15, 'Volunteering', false),
  type(16, 'Time off in lieu', true),
];

const WEEKDAYS: readonly Weekday[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Hours in one working day of an organisation without its own figure. */
export const DEFAULT_WORKING_HOURS = 8;

/** The organisation works on `day` ("YYYY-MM-DD"): not a closed weekday, not a closed day. */
export function isWorkingDay(org: Organization, day: string): boolean {
  const weekday = WEEKDAYS[dayStart(day).getUTCDay()]!;
  return org.workingDays[weekday] && !org.closedDays.includes(day);
}

/** Working hours of the days from `first` to `last` ("YYYY-MM-DD", both included). */
export function workingHoursOfDays(org: Organization, first: string, last: string): number {
  const hoursPerDay = org.workingHours ?? DEFAULT_WORKING_HOURS;
  return daysBetween(first, last).filter((day) => isWorkingDay(org, day)).length * hoursPerDay;
}

/** Minutes after midnight. */
const h = (hours: number, minutes = 0) => hours * 60 + minutes;
const ALL_DAY_FROM = h(6);
const ALL_DAY_TO = h(15);

interface LeaveSeed {
  id: number;
  orgId: number;
  person: number;
  type: number;
  /** Offsets from today of the first and the last day. */
  days: [first: number, last: number];
  /** Minutes after midnight of an hourly leave; all day without them. */
  hours?: [from: number, to: number];
  status: LeaveStatus;
  reason: string;
  /** Approvers' decisions so far: person ids, "-" before a rejection. */
  actions?: string;
  /** Paid time off before the request, in hours. */
  pto?: number;
}

function decisions(text: string | undefined): LeaveDecision[] {
  if (!text) return [];
  return text.split(' ').map((token) => ({
    action: token.startsWith('-') ? 'rejected' : 'approved',
    personId: Number(token.replace('-', '')),
  }));
}

function leave(today: string, org: Organization, seed: LeaveSeed): Leave {
  const first = addDays(today, seed.days[0]);
  const last = addDays(today, seed.days[1]);
  const [from, to] = seed.hours ?? [ALL_DAY_FROM, ALL_DAY_TO];
  const durationHours = seed.hours ? (to - from) / 60 : workingHoursOfDays(org, first, last);
  const usesPto = leaveTypes.find((item) => item.id === seed.type)?.usesPto ?? false;
  const ptoBefore = seed.pto ?? 160;
  return {
    id: seed.id,
    orgId: seed.orgId,
    personId: seed.person,
    typeId: seed.type,
    start: atMinutes(first, from),
    end: atMinutes(last, to),
    allDay: !seed.hours,
    status: seed.status,
    reason: seed.reason,
    ptoBefore,
    ptoAfter: usesPto && seed.status !== 'rejected' ? ptoBefore - durationHours : ptoBefore,
    durationHours,
    actions: decisions(seed.actions),
  };
}

// prettier-ignore
const LEAVES: LeaveSeed[] = [
  // Harbour Labs, today: four types, the demo user's request still pending
  // after one approval and one rejection. It runs over a weekend and the
  // closed day five days ahead.
  { id: 7001, orgId: 1, person: 101, type: 1, days: [0, 7], status: 'pending', reason: 'Summer trip with the family',
    actions: '103 -108', pto: 120 },
  { id: 7002, orgId: 1, person: 103, type: 1, days: [-2, 2], status: 'approved', reason: 'Island holiday',
    actions: '101' },
  { id: 7003, orgId: 1, person: 108, type: 3, days: [0, 0], hours: [h(9), h(13, 30)], status: 'pending',
    reason: 'Dentist' },
  { id: 7004, orgId: 1, person: 104, type: 4, days: [0, 0], hours: [h(10), h(14)], status: 'approved',
    reason: 'Waiting for a delivery at home', actions: '103' },
  { id: 7005, orgId: 1, person: 102, type: 12, days: [0, 0], status: 'approved', reason: 'Moving to a new flat',
    actions: '101' },
  // Harbour Labs, the demo user's other leaves over the thirteen months.
  { id: 7006, orgId: 1, person: 101, type: 3, days: [-3, -3], hours: [h(9), h(13, 30)], status: 'approved',
    reason: 'Annual check-up', actions: '103' },
  // On the closed day nine days back: no dot.
  { id: 7007, orgId: 1, person: 101, type: 5, days: [-9, -9], hours: [h(10), h(12)], status: 'approved',
    reason: 'First aid course' },
  { id: 7008, orgId: 1, person: 101, type: 1, days: [-40, -36], status: 'approved', reason: 'Ski week',
    actions: '103', pto: 160 },
  { id: 7009, orgId: 1, person: 101, type: 2, days: [-100, -99], status: 'rejected', reason: 'Flu',
    actions: '-103' },
  { id: 7010, orgId: 1, person: 101, type: 5, days: [30, 31], status: 'approved', reason: 'Leadership course',
    actions: '103' },
  { id: 7011, orgId: 1, person: 101, type: 1, days: [120, 124], status: 'approved', reason: 'Autumn break',
    actions: '103 108', pto: 80 },
  // Harbour Labs, other people on other days.
  { id: 7012, orgId: 1, person: 103, type: 2, days: [3, 4], status: 'approved', reason: 'Back pain',
    actions: '101' },
  { id: 7013, orgId: 1, person: 108, type: 1, days: [5, 12], status: 'approved', reason: 'Two weeks in Crete',
    actions: '101' },
  { id: 7014, orgId: 1, person: 104, type: 13, days: [-1, -1], hours: [h(9), h(11)], status: 'rejected',
    reason: 'Exam preparation', actions: '-101' },
  // Northgate Studio.
  { id: 7101, orgId: 2, person: 202, type: 1, days: [-1, 3], status: 'approved', reason: 'Visiting family' },
  { id: 7102, orgId: 2, person: 201, type: 4, days: [1, 1], hours: [h(10), h(13)], status: 'approved',
    reason: 'Plumber at home' },
  { id: 7103, orgId: 2, person: 203, type: 2, days: [0, 0], status: 'pending', reason: 'Migraine' },
  { id: 7104, orgId: 2, person: 201, type: 1, days: [14, 18], status: 'pending', reason: 'City break',
    actions: '202' },
];

/** A generated organisation's leaves: one-day leaves, all alike, half of them the demo user's. */
interface GeneratedLeaves {
  orgId: number;
  firstId: number;
  todayCount: number;
  total: number;
  /** The demo user's person: every other leave is theirs. */
  demoPersonId: number;
  /** The other people, taken in turn. */
  others: readonly number[];
}

const STATUSES: readonly LeaveStatus[] = ['approved', 'pending', 'approved', 'rejected'];

function generatedLeaves(today: string, org: Organization, plan: GeneratedLeaves): Leave[] {
  const window = daysBetween(monthStart(today, -6), monthEnd(today, 6));
  const todayIndex = window.indexOf(today);
  const otherOffsets = window
    .map((_, index) => index - todayIndex)
    .filter((offset) => offset !== 0);
  return Array.from({ length: plan.total }, (_, n) => {
    const offset =
      n < plan.todayCount ? 0 : otherOffsets[(n - plan.todayCount) % otherOffsets.length]!;
    const hourly = n % 3 === 2;
    return leave(today, org, {
      id: plan.firstId + n,
      orgId: plan.orgId,
      person: n % 2 === 0 ? plan.demoPersonId : plan.others[n % plan.others.length]!,
      type: (n % leaveTypes.length) + 1,
      days: [offset, offset],
      ...(hourly ? { hours: [h(9) + (n % 4) * 30, h(13) + (n % 4) * 15] as [number, number] } : {}),
      status: STATUSES[n % STATUSES.length]!,
      reason: `Generated leave ${n + 1}`,
      actions: n % 4 === 1 ? String(plan.others[0]) : undefined,
    });
  });
}

const LOAD_TEST: GeneratedLeaves = {
  orgId: 3,
  firstId: 700_001,
  todayCount: LOAD_LEAVES_TODAY,
  total: LOAD_LEAVES_TOTAL,
  demoPersonId: 301,
  others: Array.from({ length: 9 }, (_, n) => 302 + n),
};

const TWENTY_DESK: GeneratedLeaves = {
  orgId: 6,
  firstId: 760_001,
  todayCount: TWENTY_LEAVES_TODAY,
  total: TWENTY_LEAVES_TOTAL,
  demoPersonId: 601,
  others: [602, 603],
};

/** Every seeded leave of every organisation. */
export function seedLeaves(today: string, organizations: readonly Organization[]): Leave[] {
  const orgOf = (id: number) => {
    const org = organizations.find((item) => item.id === id);
    if (!org) throw new Error(`No organisation ${id} in the seed`);
    return org;
  };
  return [
    ...LEAVES.map((seed) => leave(today, orgOf(seed.orgId), seed)),
    ...generatedLeaves(today, orgOf(LOAD_TEST.orgId), LOAD_TEST),
    ...generatedLeaves(today, orgOf(TWENTY_DESK.orgId), TWENTY_DESK),
  ];
}
