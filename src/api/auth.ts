import { MOBILE_API_URL } from '@/app/constants';
import { TAB_KEYS } from '@/platform/preferences';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { exclusiveRefresh, sharedTokens, watchTokenChanges } from '@/platform/tokenSync';
import type { TokenChange } from '@/platform/tokenSync';
import { clearAccount } from '@/store/account';
import { authTypes, resetAuth, setTokens } from '@/store/auth';
import { currentStore } from '@/store/currentStore';
import { storedFailure } from '@/store/errors';
import { resetOrganization } from '@/store/organization';
import type { RequestThunk } from '@/store/requestAction';
import type { LoginResponse, Organization, StoredTokens } from '@/store/types';
import { showErrorMessage } from '@/utils/toast';

import { recordAnswer } from './answers';
import { withinDeadline } from './deadline';
import { nativeHeaders } from './headers';
import { loadAxios } from './loadAxios';
import { currentSession, endSession, getAuthNavigation } from './session';
import { requestTokenRefresh } from './tokenRefresh';

import type { RefreshOutcome, TokenResponse } from './tokenRefresh';

const ORGANIZATION_KEY = 'organization';

/** Everything a sign-in leaves on the device, in the order logout removes it. */
export const SESSION_STORAGE_KEYS = [
  'token',
  'refreshToken',
  'expirationDate',
  ORGANIZATION_KEY,
  ...TAB_KEYS,
] as const;

/** Writes the three token keys in order; false as soon as one write fails (earlier ones stay). */
export async function saveTokensToStorage(
  token: string,
  refreshToken: string,
  expiry: string | number,
): Promise<boolean> {
  const entries: [string, string][] = [
    ['token', token],
    ['refreshToken', refreshToken],
    ['expirationDate', String(expiry)],
  ];
  for (const [key, value] of entries) {
    try {
      await setItem(key, value);
    } catch {
      return false;
    }
  }
  return true;
}

/** The stored tokens (a key that is not stored is left out), or nothing when a read fails. */
export async function getTokensFromStorage(): Promise<StoredTokens | undefined> {
  try {
    const token = await getItem('token');
    const refreshToken = await getItem('refreshToken');
    const expirationDate = await getItem('expirationDate');
    return {
      ...(token !== null && { token }),
      ...(refreshToken !== null && { refreshToken }),
      ...(expirationDate !== null && { expirationDate }),
    };
  } catch {
    return undefined;
  }
}

/** Rejects when the write fails. */
export async function saveOrganizationToStorage(organization: Organization): Promise<void> {
  await setItem(ORGANIZATION_KEY, JSON.stringify(organization));
}

/** The stored organization, or nothing when none is stored; rejects on a text that is not a JSON record. */
export async function getOrganizationFromStorage(): Promise<Organization | undefined> {
  const text = await getItem(ORGANIZATION_KEY);
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return undefined;
  if (typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error('The stored organization is not a record');
  return parsed as Organization;
}

const loginAnswer = recordAnswer<LoginResponse>('token', 'refresh_token', 'expiration_date');

export interface Credentials {
  email: string;
  password: string;
}

/**
 * Signs in. LOGIN.START, the login request, LOGIN.SUCCESS with its body, then
 * the tokens go to the device; resolves to true. Any failure, storing the
 * tokens included, dispatches LOGIN.ERROR and resolves to nothing.
 */
export function login({ email, password }: Credentials): RequestThunk<true | undefined> {
  return async (dispatch) => {
    dispatch({ type: authTypes.LOGIN.START });
    try {
      // Sent directly: no refresh check, no bearer token, no organization.
      const response = await withinDeadline(async (signal) => {
        const headers = {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(await nativeHeaders),
        };
        const axios = await loadAxios();
        return axios.post<unknown>(
          `${MOBILE_API_URL}/login`,
          { email, password },
          { headers, signal },
        );
      });
      // An answer without the tokens is no sign-in.
      const data = loginAnswer(response.data);
      dispatch({ type: authTypes.LOGIN.SUCCESS, payload: data });
      const stored = await saveTokensToStorage(
        data.token,
        data.refresh_token,
        data.expiration_date,
      );
      if (!stored) throw new Error('The sign-in tokens could not be stored');
      return true;
    } catch (failure) {
      // Kept without the request, whose body holds the password.
      dispatch({ type: authTypes.LOGIN.ERROR, payload: storedFailure(failure) });
      return undefined;
    }
  };
}

/**
 * Ends the sign-in: resets every slice, removes the stored keys in order (the
 * rest are skipped after a failed removal) and shows the login root. Never
 * rejects.
 */
export async function logout(): Promise<void> {
  endSession();
  try {
    currentStore.dispatch(clearAccount());
    currentStore.dispatch(resetOrganization());
    currentStore.dispatch(resetAuth());
  } catch {
    // A failing reducer must not keep the user signed in on screen.
  }
  try {
    for (const key of SESSION_STORAGE_KEYS) await removeItem(key);
  } catch {
    // The remaining keys stay; the login root is shown all the same.
  }
  try {
    getAuthNavigation().goToAuth();
  } catch {
    // Nothing more to do: logout never fails its caller.
  }
}

/** Where the sign-in stands, seen from work that started inside it. */
export type SignInState =
  /** Still the same sign-in, with a token. */
  | 'on'
  /** A logout ended it (the login root was shown then). */
  | 'ended'
  /** The same sign-in, but without a token: nobody can be let in. */
  | 'tokenless';

/**
 * Watches the sign-in that is on now: each call of the result tells whether
 * it still is. The start-up and the sign-in check it before they show the
 * main layout, so that a logout on the way (a refused token) wins.
 */
export function watchSignIn(): () => SignInState {
  const session = currentSession();
  return () => {
    if (session !== currentSession()) return 'ended';
    return currentStore.getState().auth.token ? 'on' : 'tokenless';
  };
}

// ---------------------------------------------------------------------------
// Token refresh, as the sign-in session sees it

/** What a refresh came to once the session has acted on it. */
export type SessionRefresh =
  /** New tokens, from the server or from another tab that refreshed first. */
  | { kind: 'refreshed'; tokens: TokenResponse }
  | Exclude<RefreshOutcome, { kind: 'refreshed' }>
  /** The sign-in ended (a logout) while the refresh ran: nothing was applied. */
  | { kind: 'ended' };

const TOKEN_KEYS = ['token', 'refreshToken', 'expirationDate'] as const;

const expiresSoon = (expiry: number) => Math.floor(Date.now() / 1000) + 10 >= expiry;

/**
 * The tokens another instance of the app stored after it refreshed the
 * sign-in this one holds (browser tabs share the storage): nothing when the
 * stored refresh token is still `ours`, or none is stored.
 */
async function tokensStoredElsewhere(ours: string): Promise<TokenResponse | undefined> {
  const stored = await getTokensFromStorage();
  if (!stored?.token || !stored.refreshToken || stored.refreshToken === ours) return undefined;
  const expiry = Number(stored.expirationDate);
  return {
    token: stored.token,
    refresh_token: stored.refreshToken,
    expiration_date: Number.isFinite(expiry) ? expiry : 0,
  };
}

/**
 * Refreshes the sign-in tokens with the given refresh token or the one in the
 * store, and acts on the outcome: new tokens are stored on the device (not in
 * the store: callers do that); a refused refresh token logs out; any other
 * failure shows the error toast. A refresh that answers after a logout
 * applies nothing and writes no tokens. Never rejects.
 *
 * Where other instances share the stored tokens (browser tabs), refreshes
 * run one at a time, and each first reads the stored tokens: when another
 * tab has refreshed meanwhile, its tokens are taken as they are while they
 * last, and its refresh token is used when they do not (the one this tab
 * holds has been used up).
 */
export async function refreshSession(refreshToken?: string): Promise<SessionRefresh> {
  const session = currentSession();
  const ours = refreshToken ?? currentStore.getState().auth.refreshToken;
  return exclusiveRefresh(async (): Promise<SessionRefresh> => {
    if (session !== currentSession()) return { kind: 'ended' };
    const elsewhere = sharedTokens && ours !== '' ? await tokensStoredElsewhere(ours) : undefined;
    if (elsewhere && !expiresSoon(elsewhere.expiration_date))
      return { kind: 'refreshed', tokens: elsewhere };

    const outcome = await requestTokenRefresh(elsewhere?.refresh_token ?? ours);
    if (session !== currentSession()) return { kind: 'ended' };
    if (outcome.kind === 'refused') {
      await logout();
      return outcome;
    }
    if (outcome.kind === 'failed') {
      showErrorMessage('Something went wrong. Please try again');
      return outcome;
    }
    const tokens = outcome.response.data;
    await saveTokensToStorage(tokens.token, tokens.refresh_token, tokens.expiration_date);
    if (session !== currentSession()) {
      // Logged out while the tokens were being written: take them back out.
      for (const key of TOKEN_KEYS) await removeItem(key).catch(() => undefined);
      return { kind: 'ended' };
    }
    return { kind: 'refreshed', tokens };
  });
}

/** The refreshed tokens, as the body of the refresh's answer. */
export interface RefreshedTokens {
  data: TokenResponse;
}

/**
 * The refresh for callers that need only the new tokens (the splash at
 * start): the answer, or nothing once the failure has been dealt with
 * (logout or toast, see `refreshSession`).
 */
export async function handleTokenRefresh(
  refreshToken?: string,
): Promise<RefreshedTokens | undefined> {
  const refresh = await refreshSession(refreshToken);
  return refresh.kind === 'refreshed' ? { data: refresh.tokens } : undefined;
}

// ---------------------------------------------------------------------------
// Other tabs (browser only: a phone runs one instance of the app)

async function followChange(change: TokenChange): Promise<void> {
  // Signed out here: another tab's sign-in does not sign this one in.
  if (!currentStore.getState().auth.token) return;
  if (change === 'removed') {
    await logout();
    return;
  }
  const stored = await getTokensFromStorage();
  if (!stored?.token || !stored.refreshToken) return;
  if (stored.refreshToken === currentStore.getState().auth.refreshToken) return;
  currentStore.dispatch(setTokens(stored));
}

let followingOtherTabs = false;

/**
 * From now on, follows what other tabs do with the stored tokens: their new
 * tokens replace this tab's (so that it does not refresh with a used
 * refresh token), and their logout logs this tab out. Once is enough.
 */
export function followOtherTabs(): void {
  if (followingOtherTabs) return;
  followingOtherTabs = true;
  watchTokenChanges((change) => void followChange(change).catch(() => undefined));
}
