import { combineReducers } from '@reduxjs/toolkit';

import { accountReducer } from './account';
import { authReducer, authTypes } from './auth';
import { bookingsReducer } from './bookings';
import { leaveRequestsReducer } from './leaveRequests';
import { leavesReducer } from './leaves';
import { organizationReducer } from './organization';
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

/** "RESET_AUTH" drops the whole state, so every slice starts again from its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return sliceReducer(action.type === authTypes.RESET_AUTH ? undefined : state, action);
}
