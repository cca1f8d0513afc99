// Test helper: runs request actions against the real store while recording
// every plain action they dispatch, in order.
import { currentStore as store } from '@/store/currentStore';

import type { UnknownAction } from '@reduxjs/toolkit';

type Thunk = (dispatch: Dispatch, getState: () => unknown, extra: unknown) => unknown;
type Dispatch = (action: UnknownAction | Thunk) => unknown;

export function recordingDispatch() {
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  };
  return {
    actions,
    types: () => actions.map((action) => action.type),
    /** Runs a request action and resolves to its result. */
    run: <R>(thunk: (dispatch: never, getState: never, extra: never) => R): R =>
      (thunk as unknown as Thunk)(dispatch, store.getState, undefined) as R,
  };
}
