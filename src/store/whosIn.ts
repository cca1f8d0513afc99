import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

import type { PeopleType, WhosInEntry } from './types';
import type { PayloadAction } from '@reduxjs/toolkit';

export const whosInTypes = {
  ...asyncTypes('GET_PEOPLE', 'WHOS_IN'),
  ...asyncTypes('GET_TYPES', 'WHOS_IN'),
} as const;

export interface WhosInState {
  /** The people present, in the server's order. */
  people: WhosInEntry[];
  types: PeopleType[];
  /** The last failed who's-in request; cleared by a successful load of the people. */
  error: unknown;
}

export const whosInInitialState: WhosInState = {
  people: [],
  types: [],
  error: null,
};

const failures: readonly string[] = [whosInTypes.GET_PEOPLE.ERROR, whosInTypes.GET_TYPES.ERROR];

export const whosInReducer = createReducer(whosInInitialState, (builder) => {
  builder
    .addCase(whosInTypes.GET_PEOPLE.SUCCESS, (state, action: PayloadAction<WhosInEntry[]>) => {
      state.people = action.payload;
      state.error = null;
    })
    // A types success leaves `error` alone: only the people decide the view.
    .addCase(whosInTypes.GET_TYPES.SUCCESS, (state, action: PayloadAction<PeopleType[]>) => {
      state.types = action.payload;
    })
    .addMatcher(
      (action): action is PayloadAction<unknown> => failures.includes(action.type),
      (state, action) => {
        state.error = action.payload;
      },
    );
});
