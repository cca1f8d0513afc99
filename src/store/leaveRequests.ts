import { createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

export const leaveRequestsTypes = {
  ...asyncTypes('GET_PENDING_REQUESTS', 'USER'),
  ...asyncTypes('GET_HISTORY_REQUESTS', 'USER'),
  ...asyncTypes('UPDATE_LEAVE_REQUEST', 'USER'),
  RESET_STATE: 'RESET_STATE',
} as const;

/** One paged list; pages are counted from 1. */
export interface PagedList {
  data: unknown[];
  /** A page request is under way. */
  fetching: boolean;
  /** The last page loaded (0 before the first). */
  currentPage: number;
  nextPage: number;
  lastPage: number;
}

export interface LeaveRequestsState {
  pendingRequests: PagedList;
}

export const leaveRequestsInitialState: LeaveRequestsState = {
  pendingRequests: { data: [], fetching: false, currentPage: 0, nextPage: 1, lastPage: 1 },
};

export const leaveRequestsReducer = createReducer(leaveRequestsInitialState, () => {});
