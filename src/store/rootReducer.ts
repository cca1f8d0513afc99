import { combineReducers } from '@reduxjs/toolkit';

import { accountReducer } from './account';
import { authReducer, authTypes } from './auth';
import { bookingsReducer } from './bookings';
import { leaveRequestsReducer } from './leaveRequests';
import { leavesReducer } from './leaves';
import { organizationReducer, organizationTypes } from './organization';
import { isOrganizationId } from './selectors';
import { shiftsReducer } from './shifts';
import { sidebarReducer } from './sidebar';
import { whosInReducer } from './whosIn';

import type { UnknownAction } from '@reduxjs/toolkit';

const sliceReducer = combineReducers({
  auth: authReducer,
  account: accountReducer,
  organization: organizationReducer,
  bookings: bookingsReducer,
  shifts: shiftsReducer,
  leaves: leavesReducer,
  whosIn: whosInReducer,
  sidebar: sidebarReducer,
  leaveRequests: leaveRequestsReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;

/** The organization an action makes current, as text; undefined for any other action. */
function organizationSetBy(action: UnknownAction): string | undefined {
  if (action.type !== organizationTypes.SET_ORGANIZATION) return undefined;
  const id = (action.payload as { id?: unknown } | null | undefined)?.id;
  return isOrganizationId(id) ? String(id) : '';
}

/**
 * Everything that belongs to one organization goes when another one becomes
 * current, so that nothing of the previous organization shows under the new
 * one while its own data loads, or when that load fails.
 */
function withoutOrganizationData(state: RootState): RootState {
  return {
    ...state,
    account: { ...state.account, hasPendingRequests: false },
    bookings: undefined,
    shifts: undefined,
    leaves: undefined,
    whosIn: undefined,
    leaveRequests: undefined,
  } as unknown as RootState;
}

/**
 * "RESET_AUTH" drops the whole state, so every slice starts again from its
 * initial state. "SET_ORGANIZATION" with another organization's id (or the
 * first one) empties the organization's data slices first.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === authTypes.RESET_AUTH) return sliceReducer(undefined, action);
  const next = organizationSetBy(action);
  if (state && next !== undefined) {
    const { id } = state.organization;
    const current = isOrganizationId(id) ? String(id) : '';
    if (next !== current) return sliceReducer(withoutOrganizationData(state), action);
  }
  return sliceReducer(state, action);
}
