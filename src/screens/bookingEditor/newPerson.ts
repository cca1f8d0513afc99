// The new-person sheet's values, its checks and the body it sends.
import type { NewPerson } from '@/api/people';
import type { PeopleType } from '@/store/types';
import { isValidEmail } from '@/utils/email';

export interface NewPersonValues {
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  title: string;
  phone: string;
  type: PeopleType | null;
}

export const emptyNewPerson: NewPersonValues = {
  firstName: '',
  lastName: '',
  email: '',
  company: '',
  title: '',
  phone: '',
  type: null,
};

export type NewPersonField = 'firstName' | 'lastName' | 'type' | 'email';

interface NewPersonCheck {
  field: NewPersonField;
  fails: (values: NewPersonValues) => boolean;
  message: string;
}

/** In their order: only the first that fails counts. */
export const newPersonChecks: readonly NewPersonCheck[] = [
  { field: 'firstName', fails: (v) => !v.firstName, message: 'First name is required' },
  { field: 'lastName', fails: (v) => !v.lastName, message: 'Last name is required' },
  { field: 'type', fails: (v) => !v.type, message: 'Type is required' },
  {
    field: 'email',
    fails: (v) => v.email !== '' && !isValidEmail(v.email),
    message: 'Please enter a valid email',
  },
];

export function firstNewPersonFailure(values: NewPersonValues): NewPersonCheck | undefined {
  return newPersonChecks.find((check) => check.fails(values));
}

/** What a field keeps of a keystroke: the text without blanks at either end. */
export const keptText = (typed: string): string => typed.trim();

export function newPersonBody(values: NewPersonValues): NewPerson {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    type_id: values.type?.id ?? null,
    company_name: values.company,
    email: values.email,
    telephone: values.phone,
    title: values.title,
  };
}
