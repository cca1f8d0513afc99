/*
 * Drives the thunks made by requestAction by hand, with a dispatch that only records, and checks
 * which actions come out and in what order. A request gives START and then exactly one of SUCCESS
 * or ERROR. The tests also cover what the promise resolves or rejects with, what an ERROR keeps of
 * a failure, and how the options for payload, rethrow and meta change the outcome.
 */
import { asyncTypes } from './asyncTypes';
import { requestAction } from './requestAction';

import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

const { GET_THING } = asyncTypes('GET_THING', 'TEST');

function recordingDispatch() {
  const actions: UnknownAction[] = [];
  // Plain actions only: a request action dispatches nothing else.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    // Returning the action matters: requestAction resolves to whatever dispatch returns for the
    // SUCCESS action.
    return action;
  }) as unknown as ThunkDispatch<unknown, unknown, UnknownAction>;
  return { actions, dispatch };
}

describe('requestAction', () => {
  it('dispatches START before calling, then resolves to the SUCCESS action', async () => {
    const { actions, dispatch } = recordingDispatch();
    const call = jest.fn(async () => {
      // Runs while the request is being made, when START must be the only action recorded. If this
      // check threw, requestAction would catch it and dispatch ERROR, and the comparison after the
      // call would then fail.
      expect(actions).toEqual([{ type: 'TEST_GET_THING_START' }]);
      return { data: { items: [1, 2] } };
    });

    const result = await requestAction(GET_THING, call)(dispatch, () => ({}), undefined);

    expect(actions).toEqual([
      { type: 'TEST_GET_THING_START' },
      { type: 'TEST_GET_THING_SUCCESS', payload: { items: [1, 2] } },
    ]);
    // Same object, not just an equal one: the promise hands back the dispatched action itself.
    expect(result).toBe(actions[1]);
  });

  it('derives the SUCCESS payload when asked', async () => {
    const { dispatch } = recordingDispatch();
    const result = await requestAction(GET_THING, async () => ({ data: { data: ['x'] } }), {
      payload: (body) => body.data,
    })(dispatch, () => ({}), undefined);
    expect(result?.payload).toEqual(['x']);
  });

  it('dispatches ERROR with the failure and resolves to nothing', async () => {
    const { actions, dispatch } = recordingDispatch();
    const failure = new Error('Network Error');

    const result = await requestAction(GET_THING, () => Promise.reject(failure))(
      dispatch,
      () => ({}),
      undefined,
    );

    expect(actions).toEqual([
      { type: 'TEST_GET_THING_START' },
      { type: 'TEST_GET_THING_ERROR', payload: { message: 'Network Error' } },
    ]);
    expect(result).toBeUndefined();
  });

  it('the ERROR action keeps the answer but nothing of the request that carried the token', async () => {
    const { actions, dispatch } = recordingDispatch();
    // The same config hangs on the error, on its request and on its response, as in an axios
    // failure, so each of the three places has to be left out.
    const config = { headers: { Authorization: 'Bearer secret-token' }, data: '{"pw":"p"}' };
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      code: 'ERR_BAD_REQUEST',
      config,
      request: { config },
      response: {
        status: 401,
        config,
        headers: { 'set-cookie': 'x' },
        data: { error: 'token_invalid', message: 'Unknown token', trace: ['deep'] },
      },
    });

    await requestAction(GET_THING, () => Promise.reject(failure))(dispatch, () => ({}), undefined);

    const payload = actions.at(-1)?.payload;
    // The response headers and the body's trace are gone as well; only the status and the body's
    // error and message remain.
    expect(payload).toEqual({
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: { error: 'token_invalid', message: 'Unknown token' } },
    });
    // Searching the serialized payload finds the token at any depth, under any key.
    expect(JSON.stringify(payload)).not.toContain('secret-token');
  });

  it('rethrows the failure as the client gave it after the ERROR action when asked', async () => {
    const { actions, dispatch } = recordingDispatch();
    const failure = new Error('Refused');

    await expect(
      requestAction(GET_THING, () => Promise.reject(failure), { rethrow: true })(
        dispatch,
        () => ({}),
        undefined,
      ),
    ).rejects.toBe(failure);
    // The caller gets the original error object, while the ERROR action still carries the reduced
    // copy.
    expect(actions.at(-1)).toEqual({
      type: 'TEST_GET_THING_ERROR',
      payload: { message: 'Refused' },
    });
  });

  it('a failing payload derivation counts as a failed request', async () => {
    const { actions, dispatch } = recordingDispatch();
    const result = await requestAction(
      GET_THING,
      async () => ({ data: {} as { person?: { id: number } } }),
      {
        // The derivation runs inside the same try as the call, so its throw leads to ERROR and no
        // SUCCESS is dispatched.
        payload: (body) => {
          if (!body.person) throw new Error('no person');
          return body;
        },
      },
    )(dispatch, () => ({}), undefined);
    expect(result).toBeUndefined();
    expect(actions.map((a) => a.type)).toEqual(['TEST_GET_THING_START', 'TEST_GET_THING_ERROR']);
  });

  it.each([
    ['an answer', () => Promise.resolve({ data: ['x'] }), 'SUCCESS'],
    ['a failure', () => Promise.reject(new Error('offline')), 'ERROR'],
  ])('puts the meta on START and on the action of %s', async (_, call, ending) => {
    const { actions, dispatch } = recordingDispatch();
    await requestAction(GET_THING, call, { meta: { day: '2024-03-15' } })(
      dispatch,
      () => ({}),
      undefined,
    );
    // The same meta must be on both actions, because a day list compares the day of the answer
    // with the day its START recorded.
    expect(actions.map(({ type, meta }) => [type, meta])).toEqual([
      ['TEST_GET_THING_START', { day: '2024-03-15' }],
      [`TEST_GET_THING_${ending}`, { day: '2024-03-15' }],
    ]);
  });
});
