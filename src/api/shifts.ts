import { requestAction } from '@/store/requestAction';
import type { RequestThunk } from '@/store/requestAction';
import { shiftsTypes } from '@/store/shifts';
import type { DotMap } from '@/store/types';
import type { DateInput } from '@/utils/dates';
import {
  dayEndText,
  dayStartText,
  deviceDay,
  endOfDayText,
  monthWindow,
  startOfDayText,
  transformShiftsToDots,
} from '@/utils/dates';

import { dataListAnswer, listAnswer } from './answers';
import { get } from './http';

// Shifts are planned on the server and only read here. Records are held as
// they arrive, so every field may be missing.

/** One of the people who work a shift. */
export interface ShiftPerson {
  id?: number | string | null;
  first_name?: string | null;
  last_name?: string | null;
  /** The person's type; its colour marks their row. */
  type?: { color?: string | null } | null;
  isCoordinator?: boolean | null;
}

/** One planned shift with the people who work it. */
export interface Shift {
  id?: number | string | null;
  name?: string | null;
  /** "HH:mm:ss" */
  from?: string | null;
  /** "HH:mm:ss" */
  to?: string | null;
  /** "YYYY-MM-DD" */
  date?: string | null;
  /** "rgb(...)" */
  color?: string | null;
  people?: readonly (ShiftPerson | null | undefined)[] | null;
}

export interface ShiftType {
  name?: string | null;
  /** "rgb(...)" */
  color?: string | null;
}

/** The shifts of a list answer, under `data`: an answer without that list is a failure. */
const shiftsOf = (body: unknown): Shift[] => dataListAnswer<Shift>(body);

/**
 * Everybody's shifts of today (the device's day). Resolves with the SUCCESS
 * action, or nothing after a failure (an answer without its list among them).
 */
export const getTodaysShifts = () =>
  requestAction<unknown, Shift[]>(
    shiftsTypes.GET_TODAY,
    () => get('/shifts', { from: startOfDayText(), to: endOfDayText() }),
    { payload: shiftsOf },
  );

/** The shift types of the today list's legend. Resolves with the SUCCESS action, or nothing. */
export const getShiftTypes = () =>
  requestAction<unknown, ShiftType[]>(shiftsTypes.GET_TYPES, () => get('/lists/shift_types'), {
    payload: listAnswer<ShiftType>,
  });

/**
 * The user's own shifts over 13 whole months around `centre` (six before,
 * six after), as calendar dots. Resolves with the SUCCESS action, whose
 * payload is the dot map, or nothing.
 */
export const getOwnShifts = (centre?: DateInput) =>
  requestAction<unknown, DotMap>(
    shiftsTypes.GET_OWN,
    () => get('/shifts', { ...monthWindow(centre, 6, 6), own: 1 }),
    { payload: (body) => transformShiftsToDots(shiftsOf(body)) },
  );

/**
 * Everybody's shifts of one day. Resolves with the SUCCESS action, whose
 * payload is the list, or nothing; its actions name the day (`meta.day`),
 * and the slice keeps only the list of the day asked for last.
 */
export const getDailyShifts = (day?: DateInput) => {
  const dayText = deviceDay(day);
  return requestAction<unknown, Shift[]>(
    shiftsTypes.GET_DAILY,
    () => get('/shifts', { from: dayStartText(dayText), to: dayEndText(dayText) }),
    { payload: shiftsOf, meta: { day: dayText } },
  );
};

/** The SHIFTS tab's load: the types first, then today's shifts; resolves when both have ended. */
export function getTodayShifts(): RequestThunk<void> {
  return async (dispatch) => {
    await dispatch(getShiftTypes());
    await dispatch(getTodaysShifts());
  };
}
