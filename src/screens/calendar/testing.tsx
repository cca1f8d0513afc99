// Test helpers of the calendar screens: request actions that wait for the
// test to answer them, dispatching what the real ones dispatch.
import { act } from '@testing-library/react-native';

import type { AsyncTypeSet, RequestThunk } from '@/store';

export interface HeldRequest {
  /** What the request was made with: the centre date or the day. */
  arg: unknown;
  answer: (payload: unknown) => Promise<void>;
  fail: (failure?: unknown) => Promise<void>;
}

/**
 * A request creator whose thunks dispatch START (naming the day when
 * `byDay`), then wait in `held` until the test answers or fails them.
 */
export function heldRequest(types: AsyncTypeSet, byDay: boolean) {
  const held: HeldRequest[] = [];
  const create =
    (arg: unknown): RequestThunk<unknown> =>
    (dispatch) => {
      const meta = byDay ? { meta: { day: arg } } : undefined;
      dispatch({ type: types.START, ...meta });
      return new Promise((resolve) => {
        held.push({
          arg,
          answer: (payload) =>
            act(async () => {
              resolve(dispatch({ type: types.SUCCESS, payload, ...meta }));
            }),
          fail: (failure = { response: { status: 500, data: {} } }) =>
            act(async () => {
              dispatch({ type: types.ERROR, payload: failure, ...meta });
              resolve(undefined);
            }),
        });
      });
    };
  return { create: jest.fn(create), held };
}

/** Lets the calendar kit's chunk arrive and the screen draw with it. */
export async function kitLoaded() {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
}
