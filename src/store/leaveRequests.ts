/*
 * Keeps the paged list of pending leave requests. A START marks the list as loading, a SUCCESS
 * stores one page and moves the page counters, and an ERROR only ends the loading. A successful
 * update drops its request from the rows by id, without asking for the page again.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

import type { Leave } from './types';
import type { Draft, PayloadAction } from '@reduxjs/toolkit';

export const leaveRequestsTypes = {
  ...asyncTypes('GET_PENDING_REQUESTS', 'USER'),
  ...asyncTypes('GET_HISTORY_REQUESTS', 'USER'),
  ...asyncTypes('UPDATE_LEAVE_REQUEST', 'USER'),
  RESET_STATE: 'RESET_STATE',
} as const;

/** One paged list; pages are counted from 1. */
export interface PagedList {
  data: Leave[];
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

/** One page of the pending requests, as the server answers it. */
export interface LeaveRequestsPage {
  data: Leave[];
  meta: { current_page: number; last_page: number };
}

/**
 * With nextPage and lastPage both 1, the first page counts as still to load before any answer has
 * told the real last page.
 */
export const leaveRequestsInitialState: LeaveRequestsState = {
  pendingRequests: { data: [], fetching: false, currentPage: 0, nextPage: 1, lastPage: 1 },
};

/** Empties the list and starts again from page 1. */
export const resetState = createAction(leaveRequestsTypes.RESET_STATE);

const pending = leaveRequestsTypes.GET_PENDING_REQUESTS;

export const leaveRequestsReducer = createReducer(leaveRequestsInitialState, (builder) => {
  builder
    .addCase(resetState, () => leaveRequestsInitialState)
    .addCase(pending.START, (state) => {
      state.pendingRequests.fetching = true;
    })
    .addCase(pending.SUCCESS, (state, action: PayloadAction<LeaveRequestsPage>) => {
      const { data, meta } = action.payload;
      const list = state.pendingRequests;
      list.fetching = false;
      // Page 1 replaces the rows, so loading the list again does not double them; later pages are
      // appended. With 20 rows held, a page 2 of 5 rows gives 25.
      list.data = (meta.current_page === 1 ? data : [...list.data, ...data]) as Draft<Leave>[];
      list.currentPage = meta.current_page;
      // After page 3 of 3 this is 4, so a nextPage above lastPage means that no page is left.
      list.nextPage = meta.current_page + 1;
      list.lastPage = meta.last_page;
    })
    .addCase(pending.ERROR, (state) => {
      // Rows and counters stay, so nextPage still names the page that failed.
      state.pendingRequests.fetching = false;
    })
    .addCase(
      leaveRequestsTypes.UPDATE_LEAVE_REQUEST.SUCCESS,
      (state, action: PayloadAction<{ id: unknown }>) => {
        const { id } = action.payload;
        state.pendingRequests.data = state.pendingRequests.data.filter(
          (request) => request.id !== id,
        );
      },
    );
});
