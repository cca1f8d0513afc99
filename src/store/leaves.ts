import { asyncTypes } from './asyncTypes';
import { createListReducer } from './listSlice';

import type { DotMap } from './types';

export const leavesTypes = {
  ...asyncTypes('GET_TODAY', 'LEAVES'),
  ...asyncTypes('GET_TYPES', 'LEAVES'),
  ...asyncTypes('GET_OWN', 'LEAVES'),
  ...asyncTypes('GET_DAILY', 'LEAVES'),
  ...asyncTypes('CREATE', 'LEAVES'),
  ...asyncTypes('CALCULATE_PERSON_PTO', 'LEAVES'),
} as const;

export interface LeavesState {
  /** Today's leave groups. */
  today: unknown[];
  types: unknown[];
  /** The user's own leaves. */
  dots: DotMap;
  currentDayLeaves: unknown[];
  /** The day `currentDayLeaves` was last asked for: answers for other days are dropped. */
  chosenDay: string | null;
  /** false, or the last failed types or today request. */
  error: unknown;
}

export const leavesInitialState: LeavesState = {
  today: [],
  types: [],
  dots: {},
  currentDayLeaves: [],
  chosenDay: null,
  error: false,
};

// Only a failed types or today request is kept: the tab reads it to show its
// no-permission view, which a refused calendar request must not bring up.
// Every success clears it.
export const leavesReducer = createListReducer<LeavesState>({
  initialState: leavesInitialState,
  fields: {
    today: { request: leavesTypes.GET_TODAY },
    types: { request: leavesTypes.GET_TYPES },
    dots: { request: leavesTypes.GET_OWN },
    currentDayLeaves: { request: leavesTypes.GET_DAILY, byDay: true },
  },
  failureKeptBy: [leavesTypes.GET_TYPES, leavesTypes.GET_TODAY],
  failureClearedBy: [
    leavesTypes.GET_TODAY,
    leavesTypes.GET_TYPES,
    leavesTypes.GET_OWN,
    leavesTypes.GET_DAILY,
  ],
});
