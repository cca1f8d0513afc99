// Request actions bound to a store, so that a screen can call them as plain
// functions: each call dispatches a fresh thunk and returns what it resolves to.
import { currentStore } from './currentStore';

import type { RequestThunk } from './requestAction';
import type { AppDispatch } from './store';

/** A request action's creator, with the arguments it takes. */
// `never` arguments let creators of any argument list in.
export type AnyRequestCreator = (...args: never[]) => RequestThunk<unknown>;

/** A creator bound to a store: same arguments, the thunk's result. */
export type BoundRequest<C extends AnyRequestCreator> = (
  ...args: Parameters<C>
) => ReturnType<ReturnType<C>>;

export type BoundRequests<L extends readonly AnyRequestCreator[]> = {
  readonly [K in keyof L]: BoundRequest<L[K]>;
};

/**
 * Binds one request action, or a list of them (the bound functions then
 * come in the same order), to `dispatch`: the app's store unless another is
 * given. Made once per screen.
 */
export function bindRequestActions<C extends AnyRequestCreator>(
  action: C,
  dispatch?: AppDispatch,
): BoundRequest<C>;
export function bindRequestActions<const L extends readonly AnyRequestCreator[]>(
  actions: L,
  dispatch?: AppDispatch,
): BoundRequests<L>;
export function bindRequestActions(
  actions: AnyRequestCreator | readonly AnyRequestCreator[],
  dispatch: AppDispatch = currentStore.dispatch,
): unknown {
  const bind =
    (action: AnyRequestCreator) =>
    (...args: never[]) =>
      dispatch(action(...args));
  return Array.isArray(actions) ? actions.map(bind) : bind(actions as AnyRequestCreator);
}
