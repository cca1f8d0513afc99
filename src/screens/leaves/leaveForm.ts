// The leave request form's rules: how a pressed day changes the period, the
// window sent to the server, the PTO count, the checks and the request body.
import type { LeaveRequest, LeaveRequestDates } from '@/api/leaves';
import { isCancelled } from '@/store/errors';
import type { LeaveType } from '@/store/types';
import { datePattern, dateToUtc, getWorkingHoursRange, serverDateTimeFormat } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

/** No day, a start, or a start and an end: "YYYY-MM-DD" texts. */
export type LeaveDates = readonly [] | readonly [string] | readonly [string, string];

/**
 * The period after a press on `day`: a day before the start starts again
 * there; a start without an end gets `day` as its end (the start itself
 * gives a one-day range); otherwise (no start, or a full range) `day` starts
 * a new period.
 */
export function nextDates(dates: LeaveDates, day: string): LeaveDates {
  const [start, end] = dates;
  if (start !== undefined && day < start) return [day];
  if (start !== undefined && end === undefined) return [start, day];
  return [day];
}

/**
 * The period as the server takes it: from the start day's work start to the
 * end day's work end (the start day's when there is no end), read in the
 * account's time zone and written in UTC.
 */
export function leaveWindow(dates: LeaveDates): LeaveRequestDates {
  const [start, end = start] = dates;
  const { work_start, work_end } = getWorkingHoursRange();
  const utc = (text: string) => {
    const instant = dateToUtc(text);
    return instant === '' ? '' : instant.format(serverDateTimeFormat);
  };
  return {
    leave_start: start ? utc(`${start} ${work_start}`) : '',
    leave_end: end ? utc(`${end} ${work_end}`) : '',
  };
}

/** A picked day in the account's date pattern, as that same day (no time zone takes part). */
export function pickedDay(day: string): string {
  const parsed = dayjs.utc(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format(datePattern()) : '';
}

/** What the period row shows: "Set date(s)" without a start, else the start and " - " the end. */
export function periodText(dates: LeaveDates): string {
  const [start, end] = dates;
  if (start === undefined) return '';
  return end === undefined ? pickedDay(start) : `${pickedDay(start)} - ${pickedDay(end)}`;
}

/** The PTO count before any calculation, and after a failed one. */
export const NO_PTO = '';
export const FAILED_PTO = '-';

/** Shown PTO: a number of days, or one of the texts above. */
export type PtoDays = number | typeof NO_PTO | typeof FAILED_PTO;

/**
 * The days of PTO that `hours` take with days of `hoursPerDay` hours, as the
 * plain quotient (12 of 8 gives 1.5). Without a usable day length the count
 * cannot be known: "-".
 */
export function ptoDaysOf(hours: unknown, hoursPerDay: unknown): PtoDays {
  const days = Number(hours) / Number(hoursPerDay);
  return typeof hours === 'number' && Number.isFinite(days) ? days : FAILED_PTO;
}

/** The count and its unit: "day" for exactly 1, else "days" ("1.5 days", " days" with no count yet). */
export function ptoText(days: PtoDays): string {
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** Whether the chosen type takes paid time off, so that its count is asked for and shown. */
export const usesPto = (type: LeaveType | null | undefined): boolean => type?.uses_pto === true;

export interface LeaveFormValues {
  type: LeaveType | null;
  dates: LeaveDates;
  reason: string;
}

export type CheckedField = 'type' | 'dates' | 'reason';

export const checkMessages: Record<CheckedField, string> = {
  type: 'Leave type is required',
  dates: 'Please select a date',
  reason: 'Please provide a reason',
};

/** The first field that fails its check, in the form's order; none when all pass. A reason of blanks passes. */
export function firstFailure(values: LeaveFormValues): CheckedField | null {
  if (!values.type) return 'type';
  if (values.dates.length === 0) return 'dates';
  if (values.reason === '') return 'reason';
  return null;
}

/** The request for the signed-in person, in the order the server reads it. */
export function leaveRequestOf(
  values: LeaveFormValues & { type: LeaveType },
  personId: number | string,
): LeaveRequest {
  return {
    id: null,
    type_id: values.type.id,
    reason: values.reason,
    person_id: personId,
    dates: [leaveWindow(values.dates)],
    requested_as_days: true,
    extra_minutes: 0,
    should_notify: true,
  };
}

export type SaveFailureMessage =
  { kind: 'warning'; text: string } | { kind: 'error'; text: string } | null;

export const SAVE_FAILED = 'An error occurred. Please try again later';
const REFUSED = 'Something went wrong';

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The form's own message for a failed request: a refusal (400) gives the
 * server's `message` as a warning, any other failure the error text. A
 * request called off on the way (the user signed out) says nothing.
 */
export function saveFailureMessage(failure: unknown): SaveFailureMessage {
  if (isCancelled(failure)) return null;
  const response = field(failure, 'response');
  if (field(response, 'status') === 400) {
    const message = field(field(response, 'data'), 'message');
    return { kind: 'warning', text: typeof message === 'string' && message ? message : REFUSED };
  }
  return { kind: 'error', text: SAVE_FAILED };
}

/** How a day of the range calendar is drawn. */
export type RangeMark = 'single' | 'start' | 'end' | 'between';

/**
 * The marking of the period: a lone start, or a range with its two ends and
 * every day between them.
 */
export function rangeMarks(dates: LeaveDates): Readonly<Record<string, RangeMark>> {
  const [start, end] = dates;
  if (start === undefined) return {};
  if (end === undefined || end === start) return { [start]: 'single' };
  const marks: Record<string, RangeMark> = { [start]: 'start', [end]: 'end' };
  const last = dayjs.utc(end, 'YYYY-MM-DD', true);
  let day = dayjs.utc(start, 'YYYY-MM-DD', true).add(1, 'day');
  if (!day.isValid() || !last.isValid()) return marks;
  while (day.isBefore(last)) {
    marks[day.format('YYYY-MM-DD')] = 'between';
    day = day.add(1, 'day');
  }
  return marks;
}
