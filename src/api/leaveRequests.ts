// Leave approvals: the pages of requests that wait for the user's decision,
// and the decision itself.
import { leaveRequestsTypes, resetState } from '@/store/leaveRequests';
import type { LeaveRequestsPage } from '@/store/leaveRequests';
import { requestAction } from '@/store/requestAction';
import type { RequestThunk } from '@/store/requestAction';
import type { Leave } from '@/store/types';

import { UnusableAnswer, dataListAnswer, isRecord, recordAnswer } from './answers';
import { get, pathSegment, put } from './http';

export { resetState };

export interface PendingRequestsQuery {
  /** Counted from 1. */
  page: number;
  page_size: number;
}

/** A page number of the answer's `meta`: a whole number from 1 on. */
function pageNumber(meta: Record<string, unknown>, name: string): number {
  const value = meta[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new UnusableAnswer(`holds no page number "${name}"`);
  }
  return number;
}

/** A page: its `data` list and the page numbers of its `meta`. */
export function pageAnswer(body: unknown): LeaveRequestsPage {
  const data = dataListAnswer<Leave>(body);
  const meta = isRecord(body) ? body.meta : undefined;
  if (!isRecord(meta)) throw new UnusableAnswer('holds no "meta" record');
  return {
    data,
    meta: {
      current_page: pageNumber(meta, 'current_page'),
      last_page: pageNumber(meta, 'last_page'),
    },
  };
}

/**
 * One page of the requests awaiting the user's decision. Resolves with the
 * SUCCESS action, or nothing after a failure; never rejects.
 */
export const getPendingRequests = (query: PendingRequestsQuery) =>
  requestAction<unknown, LeaveRequestsPage>(
    leaveRequestsTypes.GET_PENDING_REQUESTS,
    () => get('/get-pending-requests', { page: query.page, page_size: query.page_size }),
    { payload: pageAnswer },
  );

export type LeaveDecision = 'approved' | 'rejected';

export interface LeaveRequestChange {
  id: number | string;
  status: LeaveDecision;
}

/**
 * Sends a decision on one request. Resolves with the decided leave (the list
 * drops the request with its `id`); after the ERROR action it rejects with
 * the failure.
 */
export function updateLeaveRequest({ id, ...change }: LeaveRequestChange): RequestThunk<Leave> {
  return async (dispatch) => {
    const success = await dispatch(
      requestAction<unknown, Leave>(
        leaveRequestsTypes.UPDATE_LEAVE_REQUEST,
        () => put(`/leaves/${pathSegment(id)}`, change),
        { payload: recordAnswer<Leave>('id'), rethrow: true },
      ),
    );
    return success!.payload;
  };
}
