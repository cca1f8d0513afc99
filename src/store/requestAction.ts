import { storedFailure } from './errors';

import type { AsyncTypeSet } from './asyncTypes';
import type { Action, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

export interface PayloadAction<P = unknown> extends Action<string> {
  payload: P;
  /** What the request was for, when the caller said (the day of a day list, say). */
  meta?: RequestMeta;
}

export type RequestMeta = Readonly<Record<string, unknown>>;

/** What a request action resolves to: its SUCCESS action, or nothing after a failure. */
export type RequestResult<P> = PayloadAction<P> | undefined;

// The state type is left open here so that this module stays below the store.
export type RequestThunk<R> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;

interface ResponseLike<B> {
  data: B;
}

interface RequestOptions<B, P> {
  /** Derives the SUCCESS payload from the response body (default: the body itself). */
  payload?: (body: B) => P;
  /** Rethrow the failure (as the client gave it) to the caller after the ERROR action. */
  rethrow?: boolean;
  /** Carried by all three actions, so that a slice can tell which request an answer is for. */
  meta?: RequestMeta;
}

/**
 * A request action: START, the call, then SUCCESS with the body (or a value
 * derived from it) or ERROR with the failure. The ERROR action carries the
 * failure's message and the server's status and error fields only, never the
 * request (see `storedFailure`). Resolves to the SUCCESS action, or to
 * nothing when the request failed.
 */
export function requestAction<B, P = B>(
  types: AsyncTypeSet,
  call: () => Promise<ResponseLike<B>>,
  options: RequestOptions<B, P> = {},
): RequestThunk<RequestResult<P>> {
  const meta = options.meta ? { meta: options.meta } : undefined;
  return async (dispatch) => {
    dispatch({ type: types.START, ...meta });
    let payload: P;
    try {
      const response = await call();
      payload = options.payload ? options.payload(response.data) : (response.data as unknown as P);
    } catch (failure) {
      dispatch({ type: types.ERROR, payload: storedFailure(failure), ...meta });
      if (options.rethrow) throw failure;
      return undefined;
    }
    return dispatch({ type: types.SUCCESS, payload, ...meta }) as PayloadAction<P>;
  };
}
