import { requestAction } from '@/store/requestAction';
import type { PeopleType, WhosInEntry } from '@/store/types';
import { whosInTypes } from '@/store/whosIn';

import { listAnswer } from './answers';
import { get } from './http';

/** The entrances on the premises now. Resolves with the SUCCESS action, or nothing after a failure. */
export const getWhosInPeople = () =>
  requestAction<unknown, WhosInEntry[]>(whosInTypes.GET_PEOPLE, () => get('/whos-in'), {
    payload: listAnswer<WhosInEntry>,
  });

/** The people types, for the badges. Resolves with the SUCCESS action, or nothing after a failure. */
export const getTypes = () =>
  requestAction<unknown, PeopleType[]>(whosInTypes.GET_TYPES, () => get('/lists/people_types'), {
    payload: listAnswer<PeopleType>,
  });
