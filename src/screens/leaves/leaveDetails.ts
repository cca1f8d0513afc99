// What the single-leave screen shows of a leave, worked out from the leave,
// the day on show and the organisation's days off and working hours.
import { formats } from '@/app/constants';
import type { OrganizationDays } from '@/utils/dates';
import { getDaysFromPto } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

import { ALL_DAY, serverMoment } from './leaveTexts';

import type { ShownDecision, ShownLeave, ShownLeaveGroup } from './types';

export const NOT_A_WORKING_DAY = 'Not a working day';
export const NO_LEAVE = 'No leave for this day';

const weekdayNames = new Map(formats.weekdays.map((row) => [row.number, row.label]));

const isLeave = (leave: unknown): leave is ShownLeave =>
  typeof leave === 'object' && leave !== null;

/** The organisation does not work on `day` ("YYYY-MM-DD"): a closed day, or a non-working weekday. */
export function isDayOff(
  day: string,
  { closedDaysArray, nonWorkingDays }: OrganizationDays,
): boolean {
  const date = dayjs.utc(day, 'YYYY-MM-DD', true);
  const weekday = weekdayNames.get((date.isValid() ? date : dayjs()).day()) ?? '';
  return closedDaysArray.includes(day) || nonWorkingDays.includes(weekday);
}

/**
 * The first group holding a leave of `personId`, narrowed to that person's
 * leaves; undefined when no group holds one.
 */
export function ownGroupOf(
  groups: readonly ShownLeaveGroup[] | null | undefined,
  personId: unknown,
): ShownLeaveGroup | undefined {
  if (personId == null) return undefined;
  for (const group of groups ?? []) {
    if (typeof group !== 'object' || group === null) continue;
    const leaves = (group.leaves ?? []).filter(
      (leave) => isLeave(leave) && leave.person?.id === personId,
    );
    if (leaves.length > 0) return { ...group, leaves };
  }
  return undefined;
}

/** The leave a group shows: its first. */
export function shownLeaveOf(group: ShownLeaveGroup | undefined): ShownLeave | undefined {
  if (group?.id == null) return undefined;
  const first = (group.leaves ?? [])[0];
  return isLeave(first) ? first : undefined;
}

/** "Monday, 01 Jul 2024" */
export function dayHeading(day: string): string {
  const date = dayjs(day, 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('dddd, DD MMM YYYY') : '';
}

/** "All day", or "from 09:00 to 13:30" as the server wrote the times. */
export function hoursLine(leave: ShownLeave): string {
  if (leave.all_day) return ALL_DAY;
  const time = (text: string | null | undefined) => serverMoment(text)?.format('HH:mm') ?? '-';
  return `from ${time(leave.leave_start)} to ${time(leave.leave_end)}`;
}

/**
 * The working days an all-day leave covers: from the day of its start, the
 * whole days to its end plus one, each unless it is a day off.
 */
export function workingDaysOf(leave: ShownLeave, days: OrganizationDays): number {
  const start = serverMoment(leave.leave_start);
  const end = serverMoment(leave.leave_end);
  if (!start || !end) return 0;
  const count = end.diff(start, 'day') + 1;
  let working = 0;
  for (let index = 0; index < count; index += 1) {
    if (!isDayOff(start.add(index, 'day').format('YYYY-MM-DD'), days)) working += 1;
  }
  return working;
}

/** A number of hours as a short decimal: 24, 7.5. */
const hoursText = (hours: number) => String(Math.round(hours * 100) / 100);

/**
 * "3d / 24h" for an all-day leave (its working days, and as many working
 * days of hours); the whole hours from start to end ("4h") otherwise.
 */
export function timeRequested(
  leave: ShownLeave,
  days: OrganizationDays,
  hoursPerDay: number | undefined,
): string {
  if (leave.all_day) {
    const working = workingDaysOf(leave, days);
    return hoursPerDay === undefined
      ? `${working}d`
      : `${working}d / ${hoursText(working * hoursPerDay)}h`;
  }
  const start = serverMoment(leave.leave_start);
  const end = serverMoment(leave.leave_end);
  if (!start || !end) return '-';
  return `${end.diff(start, 'hour')}h`;
}

/** "5d / 3d": the paid time off before and after the request, in days and hours. */
export function ptoLine(leave: ShownLeave, hoursPerDay: number | undefined): string {
  const text = (hours: number | null | undefined) =>
    typeof hours === 'number' && Number.isFinite(hours) ? getDaysFromPto(hours, hoursPerDay) : '-';
  return `${text(leave.pto_before)} / ${text(leave.pto_after)}`;
}

export type StatusMark = 'approved' | 'rejected' | 'pending';

export interface StatusLine {
  text: string;
  mark?: StatusMark;
}

/** The Status section: the state, or each approver's decision while the request is pending. */
export function statusLines(leave: ShownLeave): StatusLine[] {
  const decisions = (leave.actions ?? []).filter(
    (decision): decision is ShownDecision => typeof decision === 'object' && decision !== null,
  );
  switch (leave.status) {
    case 'approved':
      return [{ text: 'Approved', mark: 'approved' }];
    case 'rejected':
      return [{ text: 'Rejected', mark: 'rejected' }];
    case 'pending':
      if (decisions.length === 0) return [{ text: 'Pending', mark: 'pending' }];
      return decisions.map((decision) => {
        const approved = decision.action === 'approved';
        const name = `${decision.person?.first_name ?? ''} ${decision.person?.last_name ?? ''}`;
        return {
          text: `${approved ? 'Approved by ' : 'Rejected by '}${name}`,
          mark: approved ? 'approved' : 'rejected',
        };
      });
    default:
      return [];
  }
}

/** Hours in a working day: the organisation's, else those of the leave's person. */
export function hoursPerWorkingDay(
  organizationHours: unknown,
  leave: ShownLeave | undefined,
): number | undefined {
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (usable(organizationHours)) return organizationHours;
  const personHours = leave?.person?.working_hours;
  return usable(personHours) ? personHours : undefined;
}
