import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

export const whosInTypes = {
  ...asyncTypes('GET_PEOPLE', 'WHOS_IN'),
  ...asyncTypes('GET_TYPES', 'WHOS_IN'),
} as const;

export interface WhosInState {
  /** The people present, in the server's order. */
  people: unknown[];
  types: unknown[];
  /** The last failed who's-in request; cleared by a successful load of the people. */
  error: unknown;
}

export const whosInInitialState: WhosInState = {
  people: [],
  types: [],
  error: null,
};

export const whosInReducer = createReducer(whosInInitialState, () => {});
