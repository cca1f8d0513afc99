import { asyncTypes } from './asyncTypes';
import { createListReducer } from './listSlice';

import type { DotMap } from './types';

export const shiftsTypes = {
  ...asyncTypes('GET_TODAY', 'SHIFTS'),
  ...asyncTypes('GET_TYPES', 'SHIFTS'),
  ...asyncTypes('GET_OWN', 'SHIFTS'),
  ...asyncTypes('GET_DAILY', 'SHIFTS'),
} as const;

export interface ShiftsState {
  today: unknown[];
  types: unknown[];
  /** The user's own shifts. */
  dots: DotMap;
  currentDayShifts: unknown[];
  /** The day `currentDayShifts` was last asked for: answers for other days are dropped. */
  chosenDay: string | null;
  /** false, or the last failed shifts request. */
  error: unknown;
}

export const shiftsInitialState: ShiftsState = {
  today: [],
  types: [],
  dots: {},
  currentDayShifts: [],
  chosenDay: null,
  error: false,
};

const listRequests = [
  shiftsTypes.GET_TODAY,
  shiftsTypes.GET_TYPES,
  shiftsTypes.GET_OWN,
  shiftsTypes.GET_DAILY,
];

// Every shifts request keeps its failure, and every success clears it.
export const shiftsReducer = createListReducer<ShiftsState>({
  initialState: shiftsInitialState,
  fields: {
    today: { request: shiftsTypes.GET_TODAY },
    types: { request: shiftsTypes.GET_TYPES },
    dots: { request: shiftsTypes.GET_OWN },
    currentDayShifts: { request: shiftsTypes.GET_DAILY, byDay: true },
  },
  failureKeptBy: listRequests,
  failureClearedBy: listRequests,
});
