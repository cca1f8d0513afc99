// People of the organisation: the search by name, the people types and the
// creation of a person. Nothing here goes into the store: each caller keeps
// what a request gives back, and the error middleware still sees every ERROR.
import { asyncTypes } from '@/store/asyncTypes';
import { requestAction } from '@/store/requestAction';
import type { RequestThunk } from '@/store/requestAction';
import type { PeopleType, Person } from '@/store/types';

import { listAnswer, recordAnswer } from './answers';
import { get, post } from './http';

export const peopleTypes = {
  ...asyncTypes('SEARCH', 'PEOPLE'),
  ...asyncTypes('GET_TYPES', 'PEOPLE'),
  ...asyncTypes('CREATE', 'PEOPLE'),
} as const;

/**
 * The people whose name matches `term` (sent whole as the value of
 * `search`). A failure gives an empty list, as a search without matches.
 */
export function searchPeople(term: string): RequestThunk<Person[]> {
  return async (dispatch) => {
    const success = await dispatch(
      requestAction<unknown, Person[]>(peopleTypes.SEARCH, () => get('/people', { search: term }), {
        payload: listAnswer<Person>,
      }),
    );
    return success?.payload ?? [];
  };
}

/** The people types, or nothing after a failure. */
export function getPeopleTypes(): RequestThunk<PeopleType[] | undefined> {
  return async (dispatch) => {
    const success = await dispatch(
      requestAction<unknown, PeopleType[]>(
        peopleTypes.GET_TYPES,
        () => get('/lists/people_types'),
        {
          payload: listAnswer<PeopleType>,
        },
      ),
    );
    return success?.payload;
  };
}

/** The fields of a new person, as the new-person form sends them. */
export interface NewPerson {
  first_name: string;
  last_name: string;
  type_id: number | null;
  email?: string;
  company_name?: string;
  telephone?: string;
  title?: string;
  [key: string]: unknown;
}

/** Creates a person; gives back the new person, or nothing after a failure. */
export function createPerson(fields: NewPerson): RequestThunk<Person | undefined> {
  return async (dispatch) => {
    const success = await dispatch(
      requestAction<unknown, Person>(peopleTypes.CREATE, () => post('/people', fields), {
        payload: recordAnswer<Person>('id'),
      }),
    );
    return success?.payload;
  };
}
