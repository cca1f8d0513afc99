// A person's name as every list of people shows it.
import type { Person } from '@/store/types';

/** First and last name joined by a blank; the whole name when there is no first name. */
export function personName(person: Pick<Person, 'first_name' | 'last_name' | 'fullname'>): string {
  if (person.first_name) return `${person.first_name} ${person.last_name ?? ''}`.trimEnd();
  return person.fullname ?? '';
}
