import { bookingsInitialState, bookingsReducer, bookingsTypes } from './bookings';

import type { BookingsState } from './bookings';
import type { Booking } from './types';

const refusal = { response: { status: 403, data: { error: 'AuthorizationException' } } };
const today = [{ id: 1, title: 'Stand-up' }] as Booking[];
const day = [{ id: 2, title: 'Review' }] as Booking[];
const dots = { '2024-03-04': { dots: [{ key: 1, color: '#608FC9' }] } };
const entities = { spaces: [{ id: 1, name: 'Hall' }], categories: [], types: [] };

/** A slice with content everywhere and a failure kept. */
const filled: BookingsState = {
  today,
  dots,
  currentDayBookings: day,
  types: [{ id: 9 }],
  error: refusal,
  entities,
};

describe('bookings slice', () => {
  const fresh = [{ id: 5 }];
  it.each([
    [bookingsTypes.GET_TODAY.SUCCESS, fresh, { today: fresh }],
    [bookingsTypes.GET_DAILY.SUCCESS, fresh, { currentDayBookings: fresh }],
    [bookingsTypes.GET_TYPES.SUCCESS, fresh, { types: fresh }],
    [bookingsTypes.GET_OWN_MONTHLY.SUCCESS, { dots: {} }, { dots: {} }],
    [bookingsTypes.GET_ENTITIES.SUCCESS, entities, { entities }],
  ])('%s stores its payload and clears the kept failure', (type, payload, changed) => {
    expect(bookingsReducer(filled, { type, payload })).toEqual({
      ...filled,
      ...changed,
      error: null,
    });
  });

  it.each([
    bookingsTypes.GET_TYPES.ERROR,
    bookingsTypes.GET_TODAY.ERROR,
    bookingsTypes.GET_ENTITIES.ERROR,
    bookingsTypes.GET_OWN_MONTHLY.ERROR,
    bookingsTypes.GET_DAILY.ERROR,
  ])('%s keeps the failure and every list as it was', (type) => {
    const failure = { response: { status: 500, data: {} } };
    expect(bookingsReducer({ ...filled, error: null }, { type, payload: failure })).toEqual({
      ...filled,
      error: failure,
    });
  });

  it.each([
    bookingsTypes.GET_TYPES.START,
    bookingsTypes.GET_TODAY.START,
    bookingsTypes.GET_OWN_MONTHLY.START,
    bookingsTypes.GET_DAILY.START,
    bookingsTypes.GET_ENTITIES.START,
    bookingsTypes.CREATE.SUCCESS,
    bookingsTypes.CREATE.ERROR,
    bookingsTypes.GET.SUCCESS,
    bookingsTypes.GET.ERROR,
    bookingsTypes.UPDATE.SUCCESS,
    bookingsTypes.UPDATE.ERROR,
  ])('%s leaves the slice unchanged', (type) => {
    expect(bookingsReducer(filled, { type, payload: { id: 3 } })).toBe(filled);
  });

  it('a refused types request, then a good today load, ends without a failure', () => {
    const afterRefusal = bookingsReducer(bookingsInitialState, {
      type: bookingsTypes.GET_TYPES.ERROR,
      payload: refusal,
    });
    expect(afterRefusal.error).toBe(refusal);
    expect(afterRefusal.today).toEqual([]);

    const afterLoad = bookingsReducer(afterRefusal, {
      type: bookingsTypes.GET_TODAY.SUCCESS,
      payload: today,
    });
    expect(afterLoad).toEqual({ ...bookingsInitialState, today, error: null });
  });

  it('type texts carry their prefixes, three O in the list ones', () => {
    expect(bookingsTypes.GET_TODAY.SUCCESS).toBe('BOOOKINGS_GET_TODAY_SUCCESS');
    expect(bookingsTypes.CREATE.ERROR).toBe('BOOOKINGS_CREATE_ERROR');
    expect(bookingsTypes.GET.START).toBe('BOOKING_GET_START');
    expect(bookingsTypes.UPDATE.SUCCESS).toBe('BOOKING_UPDATE_SUCCESS');
  });
});
