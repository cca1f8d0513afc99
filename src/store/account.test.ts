/*
 * Runs the account reducer over a table of cases, then pins a few action type texts. Each case
 * names a state before, an action and only the fields that should change; the check merges those
 * over the old state, so a change to any other field fails the case too.
 */
import {
  accountInitialState,
  accountReducer,
  accountTypes,
  clearAccount,
  setImage,
} from './account';

import type { AccountState } from './account';
import type { AccountSettings } from './types';
import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * toEqual tells errors apart by their message, so the 'x' error of the failed pending-requests
 * case cannot pass for this one.
 */
const failure = new Error('Request failed');
const settings: AccountSettings = {
  person: {
    id: 7,
    first_name: 'Ada',
    last_name: 'Lovelace',
    image: { url: 'https://cdn.example/old.png' },
  },
  general: { timezone: 'Europe/Paris', date_format: 'format_1' },
  bookings: { can_create: true, can_edit: true },
};
/**
 * Holds a failure, two invitations and a true flag, so that clearing the error, emptying the list
 * or resetting the flag is a visible change.
 */
const loaded: AccountState = {
  ...accountInitialState,
  invitations: [{ id: 1 }, { id: 2 }],
  hasPendingRequests: true,
  settings,
  error: failure,
};

describe('account slice', () => {
  // The generated failure cases start from error: false, because loaded already holds the same
  // failure and would pass even if the reducer ignored the action.
  it.each<[string, AccountState, UnknownAction, Partial<AccountState>]>([
    [
      'account info',
      loaded,
      { type: accountTypes.GET_ACCOUNT_INFO.SUCCESS, payload: { id: 3 } },
      { user: { id: 3 }, error: false },
    ],
    [
      'invitations',
      loaded,
      { type: accountTypes.GET_INVITATIONS.SUCCESS, payload: [{ id: 4 }] },
      { invitations: [{ id: 4 }], error: false },
    ],
    [
      'organizations',
      loaded,
      { type: accountTypes.GET_ORGANIZATIONS.SUCCESS, payload: [{ id: 5 }] },
      { organizations: [{ id: 5 }], error: false },
    ],
    [
      'settings are replaced whole',
      loaded,
      { type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS, payload: { person: { id: 8 } } },
      { settings: { person: { id: 8 } }, error: false },
    ],
    [
      'accepting one invitation empties the list',
      loaded,
      { type: accountTypes.ACCEPT_INVITATION.SUCCESS },
      { invitations: [], error: false },
    ],
    [
      'declining one invitation empties the list',
      loaded,
      { type: accountTypes.DECLINE_INVITATION.SUCCESS, payload: {} },
      { invitations: [], error: false },
    ],
    [
      'pending requests',
      accountInitialState,
      { type: accountTypes.GET_HAS_PENDING_REQUESTS.SUCCESS, payload: true },
      { hasPendingRequests: true, error: '' },
    ],
    [
      'pending requests failed',
      loaded,
      { type: accountTypes.GET_HAS_PENDING_REQUESTS.ERROR, payload: new Error('x') },
      { hasPendingRequests: false, error: failure },
    ],
    ...[
      accountTypes.GET_ACCOUNT_INFO.ERROR,
      accountTypes.GET_INVITATIONS.ERROR,
      accountTypes.GET_ORGANIZATIONS.ERROR,
      accountTypes.GET_ACCOUNT_SETTINGS.ERROR,
      accountTypes.ACCEPT_INVITATION.ERROR,
      accountTypes.DECLINE_INVITATION.ERROR,
    ].map((type): [string, AccountState, UnknownAction, Partial<AccountState>] => [
      type,
      { ...loaded, error: false },
      { type, payload: failure },
      { error: failure },
    ]),
    [
      'a failed person update is not kept',
      { ...loaded, error: false },
      { type: accountTypes.UPDATE_PERSON.ERROR, payload: failure },
      { error: false },
    ],
    [
      '"CLEAR_ACCOUNT" keeps only the empty names',
      loaded,
      clearAccount(),
      { settings: { person: { first_name: '', last_name: '' } } },
    ],
    [
      '"SET_IMAGE" changes only the picture',
      loaded,
      setImage('https://cdn.example/new.png'),
      {
        settings: {
          ...settings,
          person: { ...settings.person, image: { url: 'https://cdn.example/new.png' } },
        },
      },
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = accountReducer(before, action);
    // The merge is shallow: an expected settings object stands for the whole of it. The
    // "CLEAR_ACCOUNT" case therefore demands that general and bookings are gone, while the
    // "SET_IMAGE" case has to spread the old settings and person itself.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('uses the fixed type texts', () => {
    expect(accountTypes.GET_ACCOUNT_INFO.SUCCESS).toBe('USER_GET_ACCOUNT_INFO_SUCCESS');
    expect(accountTypes.ACCEPT_INVITATION.ERROR).toBe('ORGANIZATION_ACCEPT_INVITATION_ERROR');
    // Here the prefix equals the name, so the text repeats it.
    expect(accountTypes.UPDATE_PERSON.START).toBe('UPDATE_PERSON_UPDATE_PERSON_START');
  });
});
