/*
 * Runs the leaves and shifts reducers on hand-made actions and compares the resulting state. Both
 * come from the same list reducer factory, so the two blocks check mostly the same rules: a
 * SUCCESS fills one field and clears the error, and a late answer for another day is dropped. They
 * differ in which ERROR actions are kept: leaves keeps two of them, shifts all four. No store or
 * network is involved; each test passes a state in and reads the one that comes out.
 */
import { leavesInitialState, leavesReducer, leavesTypes } from './leaves';
import { shiftsInitialState, shiftsReducer, shiftsTypes } from './shifts';

import type { LeavesState } from './leaves';
import type { ShiftsState } from './shifts';

const refusal = { response: { status: 403, data: { error: 'AuthorizationException' } } };
const failure = { response: { status: 500, data: {} } };
const fresh = [{ id: 5 }];
const dots = { '2024-05-15': { dots: [{ key: 5, color: '#608FC9' }] } };

/**
 * Every list holds something and the error is set, so a field that is emptied or overwritten by
 * mistake shows up in the comparison.
 */
const filledLeaves: LeavesState = {
  today: [{ id: 1, leaves: [] }],
  types: [{ id: 2 }],
  dots: { '2024-05-01': { dots: [] } },
  currentDayLeaves: [{ id: 3, leaves: [] }],
  chosenDay: null,
  error: refusal,
};

const filledShifts: ShiftsState = {
  today: [{ id: 1 }],
  types: [{ name: 'Early' }],
  dots: { '2024-05-01': { dots: [] } },
  currentDayShifts: [{ id: 3 }],
  chosenDay: null,
  error: refusal,
};

describe('leaves slice', () => {
  it.each([
    [leavesTypes.GET_TODAY.SUCCESS, fresh, { today: fresh }],
    [leavesTypes.GET_TYPES.SUCCESS, fresh, { types: fresh }],
    [leavesTypes.GET_OWN.SUCCESS, dots, { dots }],
    [leavesTypes.GET_DAILY.SUCCESS, fresh, { currentDayLeaves: fresh }],
  ])('%s stores its payload and sets error back to false', (type, payload, changed) => {
    // These actions carry no meta, so the GET_DAILY answer names no day and is stored without a
    // day check.
    expect(leavesReducer(filledLeaves, { type, payload })).toEqual({
      ...filledLeaves,
      ...changed,
      error: false,
    });
  });

  it.each([leavesTypes.GET_TYPES.ERROR, leavesTypes.GET_TODAY.ERROR])(
    '%s keeps the failure and every list as it was',
    (type) => {
      // The error starts as false here, so that the kept failure shows as a change.
      const before = { ...filledLeaves, error: false };
      expect(leavesReducer(before, { type, payload: failure })).toEqual({
        ...before,
        error: failure,
      });
    },
  );

  it.each([
    leavesTypes.GET_TODAY.START,
    leavesTypes.GET_TYPES.START,
    leavesTypes.GET_OWN.START,
    leavesTypes.GET_DAILY.START,
    // A refused calendar request must not turn the tab into its no-permission view.
    leavesTypes.GET_OWN.ERROR,
    leavesTypes.GET_DAILY.ERROR,
    leavesTypes.CREATE.START,
    leavesTypes.CREATE.SUCCESS,
    leavesTypes.CREATE.ERROR,
    leavesTypes.CALCULATE_PERSON_PTO.SUCCESS,
    leavesTypes.CALCULATE_PERSON_PTO.ERROR,
  ])('%s leaves the slice unchanged', (type) => {
    const before = { ...filledLeaves, error: false };
    // toBe asks for the very same object: the reducer returns its input when a case writes
    // nothing. GET_DAILY.START does have a case, but without a day in its meta it records none.
    // The refusal payload would show up in the error if one of these types were kept.
    expect(leavesReducer(before, { type, payload: refusal })).toBe(before);
  });

  it('starts with empty lists and error false', () => {
    // An undefined state makes the reducer fall back to its initial state, and the unknown type
    // then changes nothing.
    expect(leavesReducer(undefined, { type: '@@INIT' })).toEqual(leavesInitialState);
    expect(leavesInitialState.error).toBe(false);
  });

  describe("the chosen day's leaves", () => {
    const { START, SUCCESS } = leavesTypes.GET_DAILY;
    const monday = [{ id: 11, name: 'Vacation', leaves: [] }];
    const tuesday = [{ id: 12, name: 'Training', leaves: [] }];
    const asked = (state: LeavesState, day: string) =>
      leavesReducer(state, { type: START, meta: { day } });
    const answered = (state: LeavesState, day: string, payload: unknown[]) =>
      leavesReducer(state, { type: SUCCESS, payload, meta: { day } });

    it('a START records the day it asks for and changes nothing else', () => {
      expect(asked(filledLeaves, '2024-03-04')).toEqual({
        ...filledLeaves,
        chosenDay: '2024-03-04',
      });
    });

    it.each([
      ['the later day answers last', ['mon', 'tue']],
      ['the earlier day answers last', ['tue', 'mon']],
    ])('Monday then Tuesday asked, %s: Tuesday stays', (_, order) => {
      // Both STARTs run before any answer, so chosenDay is already 2024-03-05 when the answers
      // arrive. Monday's answer is then dropped whether it comes first or last.
      let state = asked(asked(leavesInitialState, '2024-03-04'), '2024-03-05');
      for (const which of order) {
        state =
          which === 'mon'
            ? answered(state, '2024-03-04', monday)
            : answered(state, '2024-03-05', tuesday);
      }
      expect(state.currentDayLeaves).toEqual(tuesday);
      expect(state.chosenDay).toBe('2024-03-05');
    });
  });
});

describe('shifts slice', () => {
  it.each([
    [shiftsTypes.GET_TODAY.SUCCESS, fresh, { today: fresh }],
    [shiftsTypes.GET_TYPES.SUCCESS, fresh, { types: fresh }],
    [shiftsTypes.GET_OWN.SUCCESS, dots, { dots }],
    [shiftsTypes.GET_DAILY.SUCCESS, fresh, { currentDayShifts: fresh }],
  ])('%s stores its payload and sets error back to false', (type, payload, changed) => {
    expect(shiftsReducer(filledShifts, { type, payload })).toEqual({
      ...filledShifts,
      ...changed,
      error: false,
    });
  });

  it.each([
    shiftsTypes.GET_TODAY.ERROR,
    shiftsTypes.GET_TYPES.ERROR,
    shiftsTypes.GET_OWN.ERROR,
    shiftsTypes.GET_DAILY.ERROR,
  ])('%s keeps the failure and every list as it was', (type) => {
    const before = { ...filledShifts, error: false };
    // Unlike in the leaves slice, a failed GET_OWN or GET_DAILY is kept here too, because the
    // shifts slice lists all four requests as keeping their failure.
    expect(shiftsReducer(before, { type, payload: failure })).toEqual({
      ...before,
      error: failure,
    });
  });

  it.each([
    shiftsTypes.GET_TODAY.START,
    shiftsTypes.GET_TYPES.START,
    shiftsTypes.GET_OWN.START,
    shiftsTypes.GET_DAILY.START,
  ])('%s leaves the slice unchanged', (type) => {
    // The state passed in already holds a refusal, so this also shows that a START does not clear
    // an earlier error; only a SUCCESS does.
    expect(shiftsReducer(filledShifts, { type })).toBe(filledShifts);
  });

  it('starts with empty lists and error false', () => {
    expect(shiftsReducer(undefined, { type: '@@INIT' })).toEqual(shiftsInitialState);
  });

  it.each([
    ['the later day answers last', ['2024-05-06', '2024-05-07']],
    ['the earlier day answers last', ['2024-05-07', '2024-05-06']],
  ])("keeps the day's shifts of the day asked for last when %s", (_case, answers) => {
    const { START, SUCCESS } = shiftsTypes.GET_DAILY;
    let state = shiftsReducer(shiftsInitialState, { type: START, meta: { day: '2024-05-06' } });
    state = shiftsReducer(state, { type: START, meta: { day: '2024-05-07' } });
    for (const day of answers) {
      // The payload's id is the day itself, so the final list tells which of the two answers was
      // kept.
      state = shiftsReducer(state, { type: SUCCESS, payload: [{ id: day }], meta: { day } });
    }
    expect(state.currentDayShifts).toEqual([{ id: '2024-05-07' }]);
    expect(state.chosenDay).toBe('2024-05-07');
  });
});
