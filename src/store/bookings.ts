import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

import type { Booking, BookingEntities, DotMap } from './types';
import type { PayloadAction } from '@reduxjs/toolkit';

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

export type BookingEntitiesState = BookingEntities;

export interface BookingsState {
  /** Today's bookings, everybody's. */
  today: Booking[];
  /** The user's own bookings, six months back to six months ahead. */
  dots: DotMap;
  /** All bookings of the day chosen in the calendar. */
  currentDayBookings: Booking[];
  /** As "/lists/booking_types" sends them; kept, not shown. */
  types: unknown;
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

// One `error` serves every list request: any of them failing sets it, and
// any list success clears it. Create, get-one and update leave the slice be.
const listFailures: readonly string[] = [
  bookingsTypes.GET_TYPES.ERROR,
  bookingsTypes.GET_TODAY.ERROR,
  bookingsTypes.GET_ENTITIES.ERROR,
  bookingsTypes.GET_OWN_MONTHLY.ERROR,
  bookingsTypes.GET_DAILY.ERROR,
];

export const bookingsReducer = createReducer(bookingsInitialState, (builder) => {
  builder
    .addCase(bookingsTypes.GET_TODAY.SUCCESS, (state, action: PayloadAction<Booking[]>) => {
      state.today = action.payload;
      state.error = null;
    })
    .addCase(
      bookingsTypes.GET_ENTITIES.SUCCESS,
      (state, action: PayloadAction<BookingEntities>) => {
        state.entities = action.payload;
        state.error = null;
      },
    )
    .addCase(
      bookingsTypes.GET_OWN_MONTHLY.SUCCESS,
      (state, action: PayloadAction<{ dots: DotMap }>) => {
        state.dots = action.payload.dots;
        state.error = null;
      },
    )
    .addCase(bookingsTypes.GET_TYPES.SUCCESS, (state, action: PayloadAction<unknown>) => {
      state.types = action.payload;
      state.error = null;
    })
    .addCase(bookingsTypes.GET_DAILY.SUCCESS, (state, action: PayloadAction<Booking[]>) => {
      state.currentDayBookings = action.payload;
      state.error = null;
    })
    .addMatcher(
      (action): action is PayloadAction<unknown> => listFailures.includes(action.type),
      (state, action) => {
        state.error = action.payload;
      },
    );
});
