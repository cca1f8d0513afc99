import type { StoredTokens } from '@/store/types';

export interface RestoreDeps {
  getTokensFromStorage: () => Promise<StoredTokens | undefined>;
  handleTokenRefresh: (
    refreshToken?: string,
  ) => Promise<
    { data: { token: string; refresh_token: string; expiration_date: number | string } } | undefined
  >;
  setTokens: (tokens: StoredTokens) => void;
  getOrganizationFromStorage: () => Promise<unknown>;
  changeOrganization: (organization: never) => Promise<unknown>;
  fetchInitialData: () => Promise<unknown>;
  goHome: () => unknown;
  goToAuth: () => unknown;
  /** Starts watching the sign-in entered with the tokens (see `watchSignIn`). */
  watchSignIn: () => () => 'on' | 'ended' | 'tokenless';
  notifyError: (error: unknown) => void;
  nowSeconds: () => number;
}

export type RestoreOutcome = 'home' | 'auth';

function present(value: string | undefined | null): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Restores the sign-in when the app starts: refreshes the stored tokens first
 * when they expire within 10 seconds, then enters the app with the stored
 * organisation; without a token, or on any failure, shows the login root.
 * Stored tokens are left in place on failure: only a logout clears them.
 * A logout on the way (the server no longer knows the token) ends the
 * restore on the login root it showed: the main layout is never shown to
 * a signed-out user.
 */
export async function restoreSession(deps: RestoreDeps): Promise<RestoreOutcome> {
  try {
    const stored = await deps.getTokensFromStorage();
    if (!stored) throw new Error('The stored tokens could not be read');

    let tokens: StoredTokens;
    if (present(stored.expirationDate) && deps.nowSeconds() + 10 >= Number(stored.expirationDate)) {
      const response = await deps.handleTokenRefresh(stored.refreshToken || undefined);
      if (!response) throw new Error('The token refresh failed');
      tokens = {
        token: response.data.token,
        refreshToken: response.data.refresh_token,
        expirationDate: String(response.data.expiration_date),
      };
    } else if (present(stored.token)) {
      tokens = stored;
    } else {
      await deps.goToAuth();
      return 'auth';
    }

    deps.setTokens(tokens);
    const signIn = deps.watchSignIn();
    /** Still signed in; otherwise the login root is shown (by the logout, or here). */
    const stillSignedIn = async () => {
      const state = signIn();
      if (state === 'tokenless') await deps.goToAuth();
      return state === 'on';
    };
    const organization = await deps.getOrganizationFromStorage();
    if (organization) await deps.changeOrganization(organization as never);
    if (!(await stillSignedIn())) return 'auth';
    await deps.fetchInitialData();
    if (!(await stillSignedIn())) return 'auth';
    await deps.goHome();
    return 'home';
  } catch (error) {
    deps.notifyError(error);
    await Promise.resolve(deps.goToAuth()).catch(() => undefined);
    return 'auth';
  }
}
