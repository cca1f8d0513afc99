import { useCallback, useState } from 'react';

import { isForbidden, isLoadFailure, useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store';
import type { RequestThunk } from '@/store/requestAction';

/** A request action's creator: each call gives a new thunk to dispatch. */
export type RequestCreator = () => RequestThunk<unknown>;

export interface LoadOptions {
  /** Dispatched by every load and refresh. Pass a stable function (a module's action creator). */
  request: RequestCreator;
  /**
   * Dispatched and waited for before `request` by `load` only, not by
   * refreshes; the load goes on whatever became of it.
   */
  prepare?: RequestCreator;
  /** The failure the slice keeps; 403 with "AuthorizationException" there is `forbidden`. */
  selectError: (state: RootState) => unknown;
}

export interface LoadState {
  /** False until the first load has ended, whatever its outcome. */
  loaded: boolean;
  /** True while a load or a refresh runs. */
  refreshing: boolean;
  /** Dispatches `request` again, with `refreshing` on while it runs (pull-to-refresh). */
  refresh: () => Promise<void>;
  /** The server refused the data for want of permission. */
  forbidden: boolean;
  /** The slice keeps a failure of the last load other than a refusal. */
  failed: boolean;
}

/**
 * How a screen loads its data. A failed request keeps the slice's previous
 * list (the error middleware says why); the screen counts as loaded all
 * the same.
 */
export function useLoad({ request, prepare, selectError }: LoadOptions) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const forbidden = useAppSelector((state) => isForbidden(selectError(state)));
  const failed = useAppSelector((state) => isLoadFailure(selectError(state)));

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(request());
    } finally {
      setLoaded(true);
      setRefreshing(false);
    }
  }, [dispatch, request]);

  /** `prepare`, then `request` as `refresh` does. */
  const load = useCallback(async () => {
    if (prepare) await dispatch(prepare()).catch(() => undefined);
    await refresh();
  }, [dispatch, prepare, refresh]);

  const state: LoadState = { loaded, refreshing, refresh, forbidden, failed };
  return { ...state, load };
}
