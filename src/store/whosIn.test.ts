/*
 * Runs the who's-in reducer as a pure function on a state whose lists and failure are all filled,
 * so that a field wrongly cleared or wrongly kept shows in the result. It also pins the action
 * type texts and the initial state.
 */
import { whosInInitialState, whosInReducer, whosInTypes } from './whosIn';

import type { WhosInState } from './whosIn';

/**
 * Shaped like an HTTP client failure; the reducer stores it without reading it.
 */
const refusal = { response: { status: 403, data: { error: 'AuthorizationException' } } };
const people = [{ type: 1, full_name: 'Ana Lee', since: '2024-03-15 08:05:00' }];
const types = [{ id: 1, color: '#608FC9', abbreviation: 'EM' }];

const filled: WhosInState = { people, types, error: refusal };

describe('whosIn slice', () => {
  it('a people SUCCESS replaces the list and clears the failure', () => {
    const fresh = [{ type: 2, full_name: 'Bo Chen' }];
    expect(whosInReducer(filled, { type: whosInTypes.GET_PEOPLE.SUCCESS, payload: fresh })).toEqual(
      { people: fresh, types, error: null },
    );
  });

  it('a types SUCCESS replaces the types and keeps a kept failure', () => {
    const fresh = [{ id: 3 }];
    expect(whosInReducer(filled, { type: whosInTypes.GET_TYPES.SUCCESS, payload: fresh })).toEqual({
      people,
      types: fresh,
      error: refusal,
    });
  });

  it.each([whosInTypes.GET_PEOPLE.ERROR, whosInTypes.GET_TYPES.ERROR])(
    '%s keeps the failure and the lists',
    (type) => {
      const failure = new Error('offline');
      // Starts without a failure, so the one found afterwards can only come from the action.
      expect(whosInReducer({ ...filled, error: null }, { type, payload: failure })).toEqual({
        people,
        types,
        error: failure,
      });
    },
  );

  it.each([whosInTypes.GET_PEOPLE.START, whosInTypes.GET_TYPES.START])(
    '%s changes nothing',
    (type) => {
      // START has no case in the reducer, so the same state object comes back and subscribers
      // comparing references see no change.
      expect(whosInReducer(filled, { type })).toBe(filled);
    },
  );

  it('types are named under WHOS_IN', () => {
    // The second argument of `asyncTypes` comes first in the text, which keeps these types apart
    // from those of other slices.
    expect(whosInTypes.GET_PEOPLE.SUCCESS).toBe('WHOS_IN_GET_PEOPLE_SUCCESS');
    expect(whosInTypes.GET_TYPES.ERROR).toBe('WHOS_IN_GET_TYPES_ERROR');
    expect(whosInInitialState).toEqual({ people: [], types: [], error: null });
  });
});
