/*
 * Checks that a prefix is joined to the name by an underscore, even when the two are equal, and
 * that without one the name stands alone.
 */
import { asyncTypes } from './asyncTypes';

describe('asyncTypes', () => {
  it.each([
    ['GET_ACCOUNT_INFO', 'USER', 'USER_GET_ACCOUNT_INFO'],
    ['UPDATE_PERSON', 'UPDATE_PERSON', 'UPDATE_PERSON_UPDATE_PERSON'],
    ['LOGIN', undefined, 'LOGIN'],
  ])('%s with prefix %s', (name, prefix, base) => {
    expect(asyncTypes(name, prefix)).toEqual({
      [name]: { START: `${base}_START`, SUCCESS: `${base}_SUCCESS`, ERROR: `${base}_ERROR` },
    });
  });
});
