// Test helpers: a fake server in front of the HTTP client and of the direct
// requests (login, refresh), and a signed-in session in a store.
import axios from 'axios';

import { resetAuth, setTokens } from '@/store/auth';
import { currentStore } from '@/store/currentStore';
import type { AppStore } from '@/store/store';

import { httpClient } from '../client';
import { createFakeServer } from './fakeAdapter';

import type { Handler } from './fakeAdapter';

/**
 * A fake server that answers every request of this test file, emptied and
 * given back its first handler before each test.
 */
export function installFakeServer(initial?: Handler) {
  const server = createFakeServer(initial);
  beforeAll(async () => {
    (await httpClient()).defaults.adapter = server.adapter;
    axios.defaults.adapter = server.adapter;
  });
  beforeEach(() => server.reset());
  return server;
}

/** 2100-01-01: tokens that stay valid whatever clock a test sets. */
export const farExpiry = 4102444800;

export interface TestTokens {
  token?: string;
  refreshToken?: string;
  /** Unix time in seconds. */
  expirationDate?: number | string;
}

/** Starts from a signed-out store and puts the tokens in (a bearer "tok" that does not expire). */
export function signIn(tokens: TestTokens = {}, store: AppStore = currentStore): void {
  store.dispatch(resetAuth());
  store.dispatch(
    setTokens({
      token: tokens.token ?? 'tok',
      refreshToken: tokens.refreshToken ?? 'r',
      expirationDate: String(tokens.expirationDate ?? farExpiry),
    }),
  );
}
