// Leaves: today's and one day's leaves grouped by type, the leave types, the
// user's own leaves as calendar dots, the PTO a request would take, and the
// request itself. The list windows are the device's local day (or months)
// written without any time-zone conversion.
import { leavesTypes } from '@/store/leaves';
import { requestAction } from '@/store/requestAction';
import type { RequestThunk } from '@/store/requestAction';
import type { DotMap, Leave, LeaveGroup, LeaveType } from '@/store/types';
import type { DateInput } from '@/utils/dates';
import {
  dayEndText,
  dayStartText,
  deviceDay,
  endOfDayText,
  monthWindow,
  startOfDayText,
  transformLeavesToDots,
} from '@/utils/dates';

import { dataListAnswer, listAnswer, recordAnswer } from './answers';
import { get, pathSegment, post } from './http';

/** The months either way of the own-leaves window: the span the calendars scroll. */
const OWN_MONTHS = 6;

/** The groups of a today or daily answer, under `data`. */
const groupsOf = (body: unknown): LeaveGroup[] => dataListAnswer<LeaveGroup>(body);

/** The own-leaves answer: a bare list, or one under `data`. */
const ownLeavesOf = (body: unknown): Leave[] =>
  Array.isArray(body) ? listAnswer<Leave>(body) : dataListAnswer<Leave>(body);

const windowOfDay = (day?: DateInput | null) => ({
  from: startOfDayText(day),
  to: endOfDayText(day),
});

/** Today's leaves of the organisation, grouped by type. Resolves with no value, success or not. */
export function getTodaysLeaves(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(
      requestAction(leavesTypes.GET_TODAY, () => get('/leaves', windowOfDay()), {
        payload: groupsOf,
      }),
    );
  };
}

/** The leave types. Resolves with no value, success or not. */
export function getLeaveTypes(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(
      requestAction(leavesTypes.GET_TYPES, () => get('/lists/leave_types'), {
        payload: listAnswer<LeaveType>,
      }),
    );
  };
}

/** The leaves tab's load: the types first, then today's groups; resolves when both have ended. */
export function getTodayLeaves(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(getLeaveTypes());
    await dispatch(getTodaysLeaves());
  };
}

/**
 * The user's own leaves over the thirteen whole months around `date` (six
 * before, six after), as calendar dots that skip the organisation's closed
 * and non-working days. Resolves with the SUCCESS action (the dots are its
 * payload), or nothing after a failure.
 */
export const getOwnLeaves = (date?: DateInput | null) =>
  requestAction<unknown, DotMap>(
    leavesTypes.GET_OWN,
    () => get('/leaves', { ...monthWindow(date, OWN_MONTHS, OWN_MONTHS), own: 1 }),
    { payload: (body) => transformLeavesToDots(ownLeavesOf(body)) },
  );

/**
 * Everybody's leaves of one day, grouped by type. Resolves with the SUCCESS
 * action, or nothing. Its actions name the day, so that the slice keeps the
 * list of the day asked for last.
 */
export const getDailyLeaves = (day?: DateInput | null) => {
  const dayText = deviceDay(day);
  return requestAction<unknown, LeaveGroup[]>(
    leavesTypes.GET_DAILY,
    () => get('/leaves', { from: dayStartText(dayText), to: dayEndText(dayText) }),
    { payload: groupsOf, meta: { day: dayText } },
  );
};

// ---------------------------------------------------------------------------
// The leave request form's calls. Both reject after their ERROR action, so
// that the form can show its own message.

export interface PtoQuery {
  /** The person whose paid time off is counted. */
  id: number | string;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  leave_end: string;
  /** "YYYY-MM-DD HH:mm:ss" in UTC */
  leave_start: string;
  [key: string]: unknown;
}

/** What the PTO calculation answers. */
export interface PtoAnswer {
  /** Hours of paid time off the window takes. */
  duration_hours?: number;
  [key: string]: unknown;
}

const ptoAnswer = recordAnswer<PtoAnswer>('duration_hours');

/**
 * The hours of paid time off a window would take. The id goes into the path
 * and, with every other field of the query, into the query text.
 */
export function calculatePersonPTO(query: PtoQuery): RequestThunk<PtoAnswer> {
  return async (dispatch) => {
    const { id, leave_end, leave_start, ...rest } = query;
    let answer: PtoAnswer | undefined;
    await dispatch(
      requestAction<unknown, undefined>(
        leavesTypes.CALCULATE_PERSON_PTO,
        () =>
          get(`/people/${pathSegment(id)}/calculate-pto`, { id, leave_end, leave_start, ...rest }),
        {
          payload: (body) => {
            answer = ptoAnswer(body);
            return undefined;
          },
          rethrow: true,
        },
      ),
    );
    return answer as PtoAnswer;
  };
}

/** One window of a leave request, in UTC. */
export interface LeaveRequestDates {
  leave_start: string;
  leave_end: string;
}

/** What the leave request form sends, with the person it is for. */
export interface LeaveRequest {
  person_id: number | string;
  id: number | null;
  type_id: number;
  reason: string;
  dates: LeaveRequestDates[];
  requested_as_days: boolean;
  extra_minutes: number;
  should_notify: boolean;
}

/** Posts a leave request for its person (whose id goes into the path only). Resolves with the created leave. */
export function createLeave({ person_id, ...body }: LeaveRequest): RequestThunk<Leave> {
  return async (dispatch) => {
    const success = await dispatch(
      requestAction<unknown, Leave>(
        leavesTypes.CREATE,
        () => post(`/people/${pathSegment(person_id)}/leaves`, body),
        { payload: recordAnswer<Leave>('id'), rethrow: true },
      ),
    );
    return success!.payload;
  };
}
