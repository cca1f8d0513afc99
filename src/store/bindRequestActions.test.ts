/*
 * Checks that request creators bound to a dispatch function can be called like plain async
 * functions. A recording dispatch runs the thunks and keeps the plain actions, so the tests can
 * compare the returned results as well as the order of dispatches. The last test binds without a
 * dispatch and spies on the shared store instead.
 */
import { asyncTypes } from './asyncTypes';
import { bindRequestActions } from './bindRequestActions';
import { currentStore } from './currentStore';
import { requestAction } from './requestAction';

import type { AppDispatch } from './store';
import type { UnknownAction } from '@reduxjs/toolkit';

const { GET_ONE, GET_TWO } = {
  ...asyncTypes('GET_ONE', 'TEST'),
  ...asyncTypes('GET_TWO', 'TEST'),
};

const getOne = (id: number) => requestAction(GET_ONE, async () => ({ data: { id } }));
const getTwo = (from: string, to: string) =>
  requestAction(GET_TWO, async () => ({ data: [from, to] }));

/** Runs thunks itself and records the plain actions they dispatch. */
function recordedStore() {
  const seen: UnknownAction[] = [];
  const dispatch = ((action: unknown): unknown => {
    // Handing this same dispatch to the thunk is what gets its START and SUCCESS into `seen`; the
    // thunk itself is not recorded.
    if (typeof action === 'function') return action(dispatch, () => ({}), undefined);
    seen.push(action as UnknownAction);
    return action;
  }) as AppDispatch;
  return { seen, dispatch };
}

describe('bindRequestActions', () => {
  it('binds a list in its order, passing the arguments and returning each result', async () => {
    const { seen, dispatch } = recordedStore();
    const [one, two] = bindRequestActions([getOne, getTwo], dispatch);

    // The second function is called first on purpose: the position in the list picks the function,
    // while the recorded order follows the calls.
    await expect(two('a', 'b')).resolves.toEqual({
      type: GET_TWO.SUCCESS,
      payload: ['a', 'b'],
    });
    await expect(one(7)).resolves.toEqual({ type: GET_ONE.SUCCESS, payload: { id: 7 } });
    expect(seen.map((action) => action.type)).toEqual([
      GET_TWO.START,
      GET_TWO.SUCCESS,
      GET_ONE.START,
      GET_ONE.SUCCESS,
    ]);
  });

  it('binds a single action to a function, a fresh request on every call', async () => {
    const { seen, dispatch } = recordedStore();
    const one = bindRequestActions(getOne, dispatch);
    await one(1);
    await one(2);
    expect(seen.filter((action) => action.type === GET_ONE.SUCCESS)).toHaveLength(2);
  });

  it("runs on the app's store when given no other", async () => {
    // The spy must be in place before binding, because the default `dispatch` is read from the
    // store when `bindRequestActions` is called.
    const dispatch = jest.spyOn(currentStore, 'dispatch');
    await bindRequestActions(getOne)(3);
    expect(dispatch).toHaveBeenCalled();
    dispatch.mockRestore();
  });
});
