import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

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
  /** false, or the last failed types or today request. */
  error: unknown;
}

export const leavesInitialState: LeavesState = {
  today: [],
  types: [],
  dots: {},
  currentDayLeaves: [],
  error: false,
};

export const leavesReducer = createReducer(leavesInitialState, () => {});
