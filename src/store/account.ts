/*
 * Defines the account's action types, its initial state and the reducer that keeps it. The answers
 * for user, invitations, organizations and settings each replace their field whole and set error
 * to false. Six failure types share one matcher that stores the payload as the error, while the
 * pending-requests check never touches the error.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

import type { AccountSettings, AccountUser, Invitation, Organization } from './types';
import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * Each asyncTypes call returns an object with one key, the request's name, so the spreads merge
 * into one table read as accountTypes.NAME.SUCCESS.
 */
export const accountTypes = {
  ...asyncTypes('GET_ACCOUNT_INFO', 'USER'),
  ...asyncTypes('GET_ORGANIZATIONS', 'USER'),
  ...asyncTypes('GET_INVITATIONS', 'USER'),
  ...asyncTypes('GET_ACCOUNT_SETTINGS', 'USER'),
  ...asyncTypes('GET_HAS_PENDING_REQUESTS', 'USER'),
  ...asyncTypes('ACCEPT_INVITATION', 'ORGANIZATION'),
  ...asyncTypes('DECLINE_INVITATION', 'ORGANIZATION'),
  ...asyncTypes('UPDATE_PERSON', 'UPDATE_PERSON'),
  // The avatar's upload; no slice keeps its outcome.
  ...asyncTypes('UPLOAD_AVATAR', 'USER'),
  CLEAR_ACCOUNT: 'CLEAR_ACCOUNT',
  SET_IMAGE: 'SET_IMAGE',
} as const;

export interface AccountState {
  /**
   * Partial because it is an empty object until the account info arrives.
   */
  user: Partial<AccountUser>;
  /** True when leave requests wait for the user's approval. */
  hasPendingRequests: boolean;
  organizations: Organization[];
  settings: AccountSettings;
  invitations: Invitation[];
  /** '' at first, false after a success, else the last account request's failure. */
  error: unknown;
}

export const accountInitialState: AccountState = {
  user: {},
  hasPendingRequests: false,
  organizations: [],
  settings: {
    person: { first_name: '', last_name: '', image: {} },
    confidential_bookings: { can_create: false },
    bookings: { can_create: false },
  },
  invitations: [],
  error: '',
};

export const clearAccount = createAction(accountTypes.CLEAR_ACCOUNT);
export const setImage = createAction<string>(accountTypes.SET_IMAGE);

/**
 * The errors of GET_HAS_PENDING_REQUESTS, UPDATE_PERSON and UPLOAD_AVATAR are left out, so those
 * failures do not change the error.
 */
const failures = [
  accountTypes.GET_ACCOUNT_INFO.ERROR,
  accountTypes.GET_INVITATIONS.ERROR,
  accountTypes.GET_ORGANIZATIONS.ERROR,
  accountTypes.GET_ACCOUNT_SETTINGS.ERROR,
  accountTypes.ACCEPT_INVITATION.ERROR,
  accountTypes.DECLINE_INVITATION.ERROR,
];

export const accountReducer = createReducer(accountInitialState, (builder) => {
  builder
    .addCase(accountTypes.GET_ACCOUNT_INFO.SUCCESS, (state, action: PayloadAction<AccountUser>) => {
      state.user = action.payload;
      state.error = false;
    })
    .addCase(accountTypes.GET_INVITATIONS.SUCCESS, (state, action: PayloadAction<Invitation[]>) => {
      state.invitations = action.payload;
      state.error = false;
    })
    .addCase(
      accountTypes.GET_ORGANIZATIONS.SUCCESS,
      (state, action: PayloadAction<Organization[]>) => {
        state.organizations = action.payload;
        state.error = false;
      },
    )
    .addCase(
      accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
      (state, action: PayloadAction<AccountSettings>) => {
        // Nothing is merged: a payload of { person: { id: 8 } } leaves settings without general or
        // bookings.
        state.settings = action.payload;
        state.error = false;
      },
    )
    // Resolving one invitation empties the whole list until the next full load.
    .addCase(accountTypes.ACCEPT_INVITATION.SUCCESS, (state) => {
      state.invitations = [];
      state.error = false;
    })
    .addCase(accountTypes.DECLINE_INVITATION.SUCCESS, (state) => {
      state.invitations = [];
      state.error = false;
    })
    .addCase(
      accountTypes.GET_HAS_PENDING_REQUESTS.SUCCESS,
      (state, action: PayloadAction<boolean>) => {
        state.hasPendingRequests = action.payload;
      },
    )
    .addCase(accountTypes.GET_HAS_PENDING_REQUESTS.ERROR, (state) => {
      // A failed check counts as nothing pending, even if the flag was true before.
      state.hasPendingRequests = false;
    })
    .addCase(clearAccount, (state) => {
      // Drops the other settings sections as well, but keeps user, organizations and invitations.
      state.settings = { person: { first_name: '', last_name: '' } };
    })
    .addCase(setImage, (state, action) => {
      // Immer turns this write on the draft into a new state; the person's other fields stay.
      state.settings.person.image = { url: action.payload };
    })
    .addMatcher(
      (action): action is PayloadAction<unknown> => failures.includes(action.type),
      (state, action) => {
        // Matchers run after the cases; none of these six types has a case of its own.
        state.error = action.payload;
      },
    );
});
