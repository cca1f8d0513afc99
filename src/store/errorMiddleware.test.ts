/*
 * Checks how the error middleware turns ERROR actions into toasts and effects, and that the action
 * still reaches the next step afterwards. Mocked toasts, recording effects and a fake `next` write
 * to one shared log, so a single comparison covers both what happened and in which order. The last
 * group runs the middleware inside a real store to show what the slices hold while a handler runs
 * and after it.
 */
import { authTypes, resetAuth, setTokens } from './auth';
import { createErrorMiddleware } from './errorMiddleware';
import { createAppStore } from './store';

import type { StoreEffects } from './effects';
import type { MiddlewareAPI } from '@reduxjs/toolkit';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
const mockLog: string[] = [];

jest.mock('@/utils/toast', () => ({
  // The log is touched only when a toast is shown, not when the factory runs, by which time the
  // constant has its value.
  showErrorMessage: (text: string) => mockLog.push(`toast:${text}`),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

const recordingEffects: StoreEffects = {
  logout: () => mockLog.push('logout'),
  openSidebar: () => mockLog.push('openSidebar'),
  showOutdatedVersion: () => mockLog.push('showOutdatedVersion'),
};

/**
 * There is no `code` at the top level, only inside `data`, so the cancellation check does not
 * match these failures.
 */
const failure = (data: unknown) => ({ message: 'Request failed', response: { status: 400, data } });
const fallbackToast = 'toast:Something went wrong. Please try again';
const thunk = () => undefined;

beforeEach(() => {
  // Emptied in place because the toast mock and the effects hold on to this same array.
  mockLog.length = 0;
});

describe('error middleware', () => {
  // Needed only to satisfy the middleware's signature; the error middleware ignores it.
  const api = { dispatch: jest.fn(), getState: jest.fn() } as unknown as MiddlewareAPI;

  function run(action: unknown, effects: StoreEffects = recordingEffects) {
    const next = jest.fn((passed: unknown) => {
      // Marks the moment the action is passed on, which is how the table proves that the handler
      // ran before it.
      mockLog.push('next');
      return passed;
    });
    const returned = createErrorMiddleware(() => effects)(api)(next)(action);
    return { next, returned };
  }

  // A row holds the title, the action and the full expected log. The lookup tries `code`, then
  // `error`, then the general toast: with code `no_such_code` and error `token_invalid` the first
  // finds no handler and the second logs out. A listed code ends the search, so `user_not_found`
  // beside `token_invalid` gives a toast and no logout.
  it.each<[string, unknown, string[]]>([
    [
      'code wins over error',
      { type: 'LOGIN_ERROR', payload: failure({ code: 'user_not_found', error: 'token_invalid' }) },
      ['toast:User not found', 'next'],
    ],
    [
      'an unknown code falls through to error',
      { type: 'LOGIN_ERROR', payload: failure({ code: 'no_such_code', error: 'token_invalid' }) },
      ['logout', 'next'],
    ],
    [
      'expired token: toast, then logout',
      { type: 'USER_GET_ACCOUNT_INFO_ERROR', payload: failure({ code: 'token_expired' }) },
      ['toast:Unauthenticated', 'logout', 'next'],
    ],
    [
      'missing permission shows nothing',
      { type: 'LEAVES_GET_TODAY_ERROR', payload: failure({ error: 'AuthorizationException' }) },
      ['next'],
    ],
    [
      'unknown organization opens the side menu',
      {
        type: 'SHIFTS_GET_TODAY_ERROR',
        payload: failure({ error: 'OrganizationNotFoundException' }),
      },
      ['openSidebar', 'next'],
    ],
    [
      'outdated client',
      { type: 'WHOS_IN_GET_PEOPLE_ERROR', payload: failure({ code: 'client_outdated' }) },
      ['showOutdatedVersion', 'next'],
    ],
    [
      'no server answer (network failure)',
      { type: 'LOGIN_ERROR', payload: new Error('Network Error') },
      [fallbackToast, 'next'],
    ],
    ['ERROR without payload', { type: 'SOMETHING_ERROR' }, [fallbackToast, 'next']],
    [
      'a request called off by a logout shows nothing',
      { type: 'WHOS_IN_GET_PEOPLE_ERROR', payload: { code: 'ERR_CANCELED', message: 'canceled' } },
      ['next'],
    ],
    [
      'answer without a body',
      { type: 'LOGIN_ERROR', payload: failure(null) },
      [fallbackToast, 'next'],
    ],
    [
      'server message alone',
      { type: 'LOGIN_ERROR', payload: failure({ message: 'Wrong password' }) },
      [fallbackToast, 'next'],
    ],
    [
      'inherited property names are no handlers',
      { type: 'LOGIN_ERROR', payload: failure({ code: 'constructor', error: 'toString' }) },
      [fallbackToast, 'next'],
    ],
    [
      'non-text code is ignored',
      { type: 'LOGIN_ERROR', payload: failure({ code: 42, error: 'token_invalid' }) },
      ['logout', 'next'],
    ],
    [
      'non-ERROR action is untouched',
      { type: 'LOGIN_SUCCESS', payload: failure({ code: 'token_invalid' }) },
      ['next'],
    ],
    ['ERROR in the middle of the type does not count', { type: 'ERROR_LOG_OPENED' }, ['next']],
    ['function actions pass untouched', thunk, ['next']],
  ])('%s', (_name, action, expected) => {
    const { next, returned } = run(action);
    expect(mockLog).toEqual(expected);
    expect(next).toHaveBeenCalledWith(action);
    // The middleware must return what `next` returns, or callers of dispatch would lose their
    // result.
    expect(returned).toBe(action);
  });

  it('passes the action on even when an effect throws or rejects', async () => {
    const throwing = {
      ...recordingEffects,
      logout: () => {
        // A synchronous throw is swallowed by the middleware's try block.
        throw new Error('boom');
      },
    };
    const rejecting = {
      ...recordingEffects,
      // A rejection comes too late for the try block and is covered by the `catch` attached to the
      // returned promise instead.
      openSidebar: () => Promise.reject(new Error('no root')),
    };
    expect(
      run({ type: 'X_ERROR', payload: failure({ code: 'token_invalid' }) }, throwing).next,
    ).toHaveBeenCalled();
    expect(
      run(
        { type: 'X_ERROR', payload: failure({ error: 'OrganizationNotFoundException' }) },
        rejecting,
      ).next,
    ).toHaveBeenCalled();
    // Gives the rejection a turn to be handled before the test ends.
    await Promise.resolve();
  });

  it('reads the effects at the time of each action', () => {
    let effects = recordingEffects;
    // Built while `effects` still holds the first set. The replacement below is seen only because
    // the getter runs again for the action.
    const middleware = createErrorMiddleware(() => effects)(api)((a: unknown) => a);
    effects = { ...recordingEffects, logout: () => mockLog.push('later logout') };
    middleware({ type: 'X_ERROR', payload: failure({ code: 'token_invalid' }) });
    expect(mockLog).toEqual(['later logout']);
  });
});

describe('error middleware in the store', () => {
  it('runs the handler before the slices see the ERROR action', () => {
    const seen: unknown[] = [];
    const store = createAppStore(() => ({
      ...recordingEffects,
      // Reads the slice from inside the handler. `store` is already assigned by then, since
      // effects run on a dispatch and not while the store is created.
      logout: () => seen.push(store.getState().auth.error),
    }));
    const loginFailure = failure({ error: 'token_invalid' });

    store.dispatch({ type: authTypes.LOGIN.ERROR, payload: loginFailure });

    // The empty text is the slice's initial `error`: the login failure had not been stored when
    // the handler ran.
    expect(seen).toEqual(['']);
    expect(store.getState().auth.error).toBe(loginFailure);
  });

  it('an expired token resets the state first; the ERROR then reaches the reset slices', () => {
    const store = createAppStore(() => ({
      ...recordingEffects,
      logout: () => {
        mockLog.push('logout');
        // This nested dispatch finishes before the outer ERROR is passed on, so the reset cannot
        // wipe the failure stored afterwards.
        store.dispatch(resetAuth());
      },
    }));
    // Fills the tokens first, since empty ones at the end would otherwise prove nothing.
    store.dispatch(
      setTokens({ token: 'access', refreshToken: 'refresh', expirationDate: '1700000000' }),
    );
    const expired = failure({ code: 'token_expired' });

    store.dispatch({ type: authTypes.LOGIN.ERROR, payload: expired });

    expect(mockLog).toEqual(['toast:Unauthenticated', 'logout']);
    // Empty tokens come from the reset, and `expired` from the ERROR that arrived after it.
    expect(store.getState().auth).toMatchObject({ token: '', refreshToken: '', error: expired });
  });
});
