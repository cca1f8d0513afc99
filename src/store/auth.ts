import { createAction, createReducer } from '@reduxjs/toolkit';

import { asyncTypes } from './asyncTypes';

import type { LoginResponse, StoredTokens } from './types';
import type { PayloadAction } from '@reduxjs/toolkit';

export const authTypes = {
  ...asyncTypes('LOGIN'),
  SET_TOKENS: 'SET_TOKENS',
  RESET_AUTH: 'RESET_AUTH',
} as const;

export interface AuthState {
  /** '' before any login, false after a successful one, else the login failure. */
  error: unknown;
  /** Token expiry in Unix seconds: a number after login or refresh, the stored text after a restore. */
  expDate: number | string;
  completed: boolean;
  token: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

export const authInitialState: AuthState = {
  error: '',
  expDate: '',
  completed: false,
  token: '',
  refreshToken: '',
  user: {},
};

export const setTokens = createAction<StoredTokens>(authTypes.SET_TOKENS);
/** Resets the whole store, not only this slice (see the root reducer). */
export const resetAuth = createAction(authTypes.RESET_AUTH);

export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(authTypes.LOGIN.START, (state) => {
      state.completed = false;
      state.error = '';
    })
    .addCase(authTypes.LOGIN.SUCCESS, (state, action: PayloadAction<LoginResponse>) => {
      const body = action.payload;
      state.error = false;
      state.expDate = body.expiration_date;
      state.token = body.token;
      state.completed = true;
      state.refreshToken = body.refresh_token;
      state.user = body.user;
    })
    .addCase(authTypes.LOGIN.ERROR, (state, action: PayloadAction<unknown>) => {
      state.error = action.payload;
    })
    .addCase(setTokens, (state, action) => {
      // A key missing from storage leaves no token rather than an undefined one.
      state.token = action.payload.token ?? '';
      state.refreshToken = action.payload.refreshToken ?? '';
      state.expDate = action.payload.expirationDate ?? '';
    })
    .addCase(resetAuth, () => authInitialState);
});
