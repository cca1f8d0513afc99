/*
 * Runs the auth reducer over a table of logins and token restores. Each case lists only the fields
 * that should change, and the check merges them over the state before, so the rest must stay as it
 * was.
 */
import { authInitialState, authReducer, authTypes, setTokens } from './auth';

import type { AuthState } from './auth';
import type { UnknownAction } from '@reduxjs/toolkit';

const failure = new Error('Request failed');
/**
 * A completed login, so that a case that leaves completed alone can be told from one that resets
 * it.
 */
const signedIn: AuthState = {
  error: false,
  expDate: 1700000000,
  completed: true,
  token: 'access',
  refreshToken: 'refresh',
  user: { id: 1 },
};

describe('auth slice', () => {
  // A restored expiry stays the string it was given, while a login's is a number. A null token and
  // absent fields all become '', with user and completed kept.
  it.each<[string, AuthState, UnknownAction, Partial<AuthState>]>([
    [
      'a new login starts over',
      { ...signedIn, error: failure },
      { type: authTypes.LOGIN.START },
      { completed: false, error: '' },
    ],
    [
      'login success',
      authInitialState,
      {
        type: authTypes.LOGIN.SUCCESS,
        payload: { token: 'a2', refresh_token: 'r2', expiration_date: 1800000000, user: { id: 2 } },
      },
      {
        error: false,
        expDate: 1800000000,
        token: 'a2',
        completed: true,
        refreshToken: 'r2',
        user: { id: 2 },
      },
    ],
    // Storing the tokens may fail after the success: the login stays completed.
    [
      'login failure',
      signedIn,
      { type: authTypes.LOGIN.ERROR, payload: failure },
      { error: failure },
    ],
    [
      'restored tokens',
      authInitialState,
      setTokens({ token: 'a3', refreshToken: 'r3', expirationDate: '1900000000' }),
      { token: 'a3', refreshToken: 'r3', expDate: '1900000000' },
    ],
    [
      'tokens missing from storage',
      signedIn,
      setTokens({ token: null }),
      { token: '', refreshToken: '', expDate: '' },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(authReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
