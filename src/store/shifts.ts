import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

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
  /** false, or the last failed shifts request. */
  error: unknown;
}

export const shiftsInitialState: ShiftsState = {
  today: [],
  types: [],
  dots: {},
  currentDayShifts: [],
  error: false,
};

export const shiftsReducer = createReducer(shiftsInitialState, () => {});
