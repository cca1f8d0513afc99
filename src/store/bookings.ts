import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

import type { DotMap } from './types';

export const bookingsTypes = {
  ...asyncTypes('GET_TODAY', 'BOOOKINGS'),
  ...asyncTypes('GET_TYPES', 'BOOOKINGS'),
  ...asyncTypes('GET_OWN_MONTHLY', 'BOOOKINGS'),
  ...asyncTypes('GET_DAILY', 'BOOOKINGS'),
  ...asyncTypes('GET_ENTITIES', 'BOOOKINGS'),
  ...asyncTypes('CREATE', 'BOOOKINGS'),
  ...asyncTypes('GET', 'BOOKING'),
  ...asyncTypes('UPDATE', 'BOOKING'),
} as const;

export interface BookingEntitiesState {
  spaces: unknown[];
  categories: unknown[];
  types: unknown[];
}

// The list elements are the server's booking records; their types come with
// the bookings data module.
export interface BookingsState {
  today: unknown[];
  /** The user's own bookings, six months back to six months ahead. */
  dots: DotMap;
  currentDayBookings: unknown[];
  types: unknown[];
  /** The last failed list request, cleared by any success. */
  error: unknown;
  entities: BookingEntitiesState;
}

export const bookingsInitialState: BookingsState = {
  today: [],
  dots: {},
  currentDayBookings: [],
  types: [],
  error: null,
  entities: { spaces: [], categories: [], types: [] },
};

export const bookingsReducer = createReducer(bookingsInitialState, () => {});
