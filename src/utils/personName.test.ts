/*
 * Checks that a first name outranks fullname, that a last name alone does not, and that no names
 * give empty text.
 */
import { personName } from './personName';

describe('personName', () => {
  it.each([
    [{ first_name: 'Ann', last_name: 'Lee', fullname: 'Dr Ann Lee' }, 'Ann Lee'],
    [{ first_name: 'Ann', fullname: 'Dr Ann Lee' }, 'Ann'],
    [{ first_name: '', last_name: 'Lee', fullname: 'Front Desk' }, 'Front Desk'],
    [{ fullname: 'Front Desk' }, 'Front Desk'],
    [{}, ''],
  ])('%j reads %p', (person, name) => {
    expect(personName(person)).toBe(name);
  });
});
