/*
 * Checks the rules of the new-person sheet without drawing it: which failure is reported first,
 * what a field keeps of the typed text, and how the values map onto the request body. The cases
 * start from one valid person and change single fields, so a failure comes from the field under
 * test.
 */
import { emptyNewPerson, firstNewPersonFailure, keptText, newPersonBody } from './newPerson';

import type { NewPersonValues } from './newPerson';

const visitor = { id: 3, name: 'Visitor', color: '#608FC9' };
const valid: NewPersonValues = {
  ...emptyNewPerson,
  firstName: 'Grace',
  lastName: 'Hopper',
  type: visitor,
};

describe('the new-person checks', () => {
  // The row with two faults pins the order of the checks: type comes before email, so the bad
  // email goes unreported.
  it.each<[string, Partial<NewPersonValues>, string | undefined]>([
    ['an empty sheet', emptyNewPerson, 'First name is required'],
    ['no last name', { lastName: '' }, 'Last name is required'],
    ['no type', { type: null }, 'Type is required'],
    ['no type and a bad email', { type: null, email: 'grace@' }, 'Type is required'],
    ['an email without a domain', { email: 'grace@' }, 'Please enter a valid email'],
    ['a valid email', { email: 'grace@navy.example' }, undefined],
    ['no email', { email: '' }, undefined],
  ])('%s fails with %p', (_, change, message) => {
    // `change` is spread last to override `valid`; when nothing fails, `?.` gives the `undefined`
    // that the passing rows expect.
    expect(firstNewPersonFailure({ ...valid, ...change })?.message).toBe(message);
  });
});

describe('what a keystroke keeps', () => {
  // Only the ends are trimmed: the blank inside "Mary Ann" stays.
  it.each([
    ['an email of blanks', '   ', ''],
    ['a blank typed at the end', 'Mary ', 'Mary'],
    ['a pasted two-word name', ' Mary Ann ', 'Mary Ann'],
  ])('%s', (_, typed, kept) => {
    expect(keptText(typed)).toBe(kept);
  });
});

describe('the body sent', () => {
  it('names every field, empty texts for those not given', () => {
    expect(newPersonBody({ ...valid, company: 'Navy' })).toEqual({
      first_name: 'Grace',
      last_name: 'Hopper',
      type_id: 3,
      company_name: 'Navy',
      email: '',
      telephone: '',
      title: '',
    });
  });
});
