// Test helper: what a mocked request action returns. Dispatching it runs
// `body` and resolves to its result (or rejects with what `body` throws).
import type { RequestThunk } from '@/store/requestAction';

export function fakeThunk<R>(body: () => R | Promise<R>): RequestThunk<R> {
  return async () => body();
}

/** A mocked request action that resolves to `value`. */
export const resolvingThunk = <R>(value: R): RequestThunk<R> => fakeThunk(() => value);
