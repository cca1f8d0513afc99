/*
 * Drives the bookings reducer with hand-built actions and compares the slice that comes out. The
 * first group covers what START, SUCCESS and ERROR do to the lists and to the one failure they
 * share. The second covers the daily list, where a START sets `chosenDay` and an answer that names
 * a different day must not replace the bookings on show.
 */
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
  chosenDay: null,
  types: [{ id: 9 }],
  error: refusal,
  entities,
};

describe('bookings slice', () => {
  const fresh = [{ id: 5 }];
  // A row holds the type, the payload and the fields expected to change. The monthly request is
  // the one whose payload is unwrapped: `{ dots: {} }` must end up as an empty `dots`, not as an
  // object nested inside it.
  it.each([
    [bookingsTypes.GET_TODAY.SUCCESS, fresh, { today: fresh }],
    [bookingsTypes.GET_DAILY.SUCCESS, fresh, { currentDayBookings: fresh }],
    [bookingsTypes.GET_TYPES.SUCCESS, fresh, { types: fresh }],
    [bookingsTypes.GET_OWN_MONTHLY.SUCCESS, { dots: {} }, { dots: {} }],
    [bookingsTypes.GET_ENTITIES.SUCCESS, entities, { entities }],
  ])('%s stores its payload and clears the kept failure', (type, payload, changed) => {
    // Spreading `filled` first means the check also fails if a success touches a list other than
    // its own.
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
    // Starting from `error: null` makes the new failure the only difference, so an old one left in
    // place cannot pass for it.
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
    // `toBe` asks for the very same object, so even an equal copy would fail. The GET_DAILY.START
    // sent here has no `meta`, hence no day to record.
    expect(bookingsReducer(filled, { type, payload: { id: 3 } })).toBe(filled);
  });

  it('a refused types request, then a good today load, ends without a failure', () => {
    // Two different requests are used because they share one `error`: the good today load wipes
    // the refusal although the types were never loaded.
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
    // Written out as literals, since comparing with the constants themselves would not notice a
    // changed prefix.
    expect(bookingsTypes.GET_TODAY.SUCCESS).toBe('BOOOKINGS_GET_TODAY_SUCCESS');
    expect(bookingsTypes.CREATE.ERROR).toBe('BOOOKINGS_CREATE_ERROR');
    expect(bookingsTypes.GET.START).toBe('BOOKING_GET_START');
    expect(bookingsTypes.UPDATE.SUCCESS).toBe('BOOKING_UPDATE_SUCCESS');
  });
});

describe("the chosen day's bookings", () => {
  const { START, SUCCESS, ERROR } = bookingsTypes.GET_DAILY;
  const monday = [{ id: 11, title: 'Monday review' }] as Booking[];
  const tuesday = [{ id: 12, title: 'Tuesday planning' }] as Booking[];
  const asked = (state: BookingsState, day: string) =>
    bookingsReducer(state, { type: START, meta: { day } });
  const answered = (state: BookingsState, day: string, payload: Booking[]) =>
    bookingsReducer(state, { type: SUCCESS, payload, meta: { day } });

  it('a START records the day it asks for and changes nothing else', () => {
    // `filled` holds a refusal, so this also shows that a START does not clear the kept failure;
    // only a success does.
    expect(asked(filled, '2024-03-04')).toEqual({ ...filled, chosenDay: '2024-03-04' });
  });

  it.each([
    ['the later day answers last', ['mon', 'tue'], tuesday],
    ['the earlier day answers last', ['tue', 'mon'], tuesday],
  ])('Monday then Tuesday asked, %s: Tuesday stays', (_, order, expected) => {
    // Both days are asked for before any answer comes, leaving `chosenDay` at 2024-03-05. In the
    // order tue, mon the Tuesday list is stored first, then Monday's answer for 2024-03-04 no
    // longer matches and is dropped.
    let state = asked(asked(bookingsInitialState, '2024-03-04'), '2024-03-05');
    for (const which of order) {
      state =
        which === 'mon'
          ? answered(state, '2024-03-04', monday)
          : answered(state, '2024-03-05', tuesday);
    }
    expect(state.currentDayBookings).toEqual(expected);
    expect(state.chosenDay).toBe('2024-03-05');
  });

  it('an answer for an earlier day still clears the kept failure, the list stays', () => {
    // The day is 2024-03-05 and the answer below is for 2024-03-04, so its bookings are dropped
    // while its success still counts for the shared `error`.
    const failing = { ...asked(filled, '2024-03-05'), error: { response: { status: 500 } } };
    const after = answered(failing, '2024-03-04', monday);
    expect(after.currentDayBookings).toBe(day);
    expect(after.error).toBeNull();
  });

  it('a failure for the chosen day keeps the list it had', () => {
    const failure = { response: { status: 500, data: {} } };
    const after = bookingsReducer(asked(filled, '2024-03-05'), {
      type: ERROR,
      payload: failure,
      meta: { day: '2024-03-05' },
    });
    // Identity with the original `day` list shows that it was neither emptied nor rebuilt by the
    // failure.
    expect(after.currentDayBookings).toBe(day);
    expect(after.error).toBe(failure);
  });

  // The day filter applies only when both sides name a day: a null `chosenDay` or an answer
  // without `meta` lets the payload through.
  it.each([
    ['no day was asked for yet', bookingsInitialState, { meta: { day: '2024-03-04' } }],
    ['the answer names no day', asked(bookingsInitialState, '2024-03-05'), {}],
  ])('an answer is taken when %s', (_, state, extra) => {
    expect(
      bookingsReducer(state, { type: SUCCESS, payload: monday, ...extra }).currentDayBookings,
    ).toEqual(monday);
  });
});
