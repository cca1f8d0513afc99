// The one way a person record is made, by the seed and by the routes alike.
import type { Person } from './types';

export type PersonFields = Pick<Person, 'id' | 'orgId' | 'first_name' | 'last_name' | 'typeId'> &
  Partial<Pick<Person, 'fullname' | 'email' | 'company_name' | 'telephone' | 'title' | 'image'>>;

/** "First Last", or "" when both are empty. */
export const fullName = (firstName: string, lastName: string) => `${firstName} ${lastName}`.trim();

/** A person with every text field set; the whole name follows the names unless given. */
export function newPerson(fields: PersonFields): Person {
  return {
    id: fields.id,
    orgId: fields.orgId,
    first_name: fields.first_name,
    last_name: fields.last_name,
    fullname: fields.fullname ?? fullName(fields.first_name, fields.last_name),
    email: fields.email ?? '',
    typeId: fields.typeId,
    company_name: fields.company_name ?? '',
    telephone: fields.telephone ?? '',
    title: fields.title ?? '',
    image: fields.image ?? '',
  };
}
