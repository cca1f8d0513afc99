import { asyncTypes } from './asyncTypes';
import { createListReducer } from './listSlice';

import type { Booking, BookingEntities, DotMap } from './types';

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
  /** The day `currentDayBookings` was last asked for: answers for other days are dropped. */
  chosenDay: string | null;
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
  chosenDay: null,
  types: [],
  error: null,
  entities: { spaces: [], categories: [], types: [] },
};

// One `error` serves every list request: any of them failing sets it, and
// any list success clears it. Create, get-one and update leave the slice be.
const listRequests = [
  bookingsTypes.GET_TYPES,
  bookingsTypes.GET_TODAY,
  bookingsTypes.GET_ENTITIES,
  bookingsTypes.GET_OWN_MONTHLY,
  bookingsTypes.GET_DAILY,
];

export const bookingsReducer = createListReducer<BookingsState>({
  initialState: bookingsInitialState,
  fields: {
    today: { request: bookingsTypes.GET_TODAY },
    dots: {
      request: bookingsTypes.GET_OWN_MONTHLY,
      read: (payload: { dots: DotMap }) => payload.dots,
    },
    currentDayBookings: { request: bookingsTypes.GET_DAILY, byDay: true },
    types: { request: bookingsTypes.GET_TYPES },
    entities: { request: bookingsTypes.GET_ENTITIES },
  },
  failureKeptBy: listRequests,
  failureClearedBy: listRequests,
});
