// The refresh request and what became of it. It only talks to the server:
// what the app does about the outcome (keep the tokens, log out, say that
// something went wrong) is the sign-in session's business (see auth.ts).
import { REFRESH_TOKEN_URL } from '@/app/constants';
import { notifyError } from '@/platform/crashReporter';

import { recordAnswer } from './answers';
import { withinDeadline } from './deadline';
import { isAxiosError } from './failures';
import { defaultHeaders, nativeHeaders } from './headers';
import { loadAxios } from './loadAxios';

import type { AxiosResponse } from 'axios';

/** Body of POST "/refresh". */
export interface TokenResponse {
  token: string;
  refresh_token: string;
  /** Unix time in seconds. */
  expiration_date: number;
}

const tokenAnswer = recordAnswer<TokenResponse>('token', 'refresh_token', 'expiration_date');

/** What a refresh request came to. */
export type RefreshOutcome =
  /** New tokens. */
  | { kind: 'refreshed'; response: AxiosResponse<TokenResponse> }
  /** The server refused the refresh token (a status from 400 to 499). */
  | { kind: 'refused'; status: number }
  /** No answer, or a server failure (500 and above). */
  | { kind: 'failed' };

function describeFailure(failure: unknown): string {
  if (isAxiosError(failure))
    return failure.response ? `status ${failure.response.status}` : failure.message;
  return failure instanceof Error ? failure.message : 'unknown failure';
}

/**
 * Sends POST "/refresh" directly (never through the client, so it is never
 * held or refreshed itself) with the fixed and device headers only and the
 * refresh token as its body. A failure goes to the crash reporter; the
 * outcome says what happened. Never rejects.
 */
export async function requestTokenRefresh(refreshToken: string): Promise<RefreshOutcome> {
  try {
    const response = await withinDeadline(async (signal) => {
      const headers = { ...defaultHeaders, ...(await nativeHeaders) };
      const axios = await loadAxios();
      return axios.post<TokenResponse>(
        REFRESH_TOKEN_URL,
        { token: refreshToken },
        { headers, signal },
      );
    });
    // A 200 without the three tokens refreshes nothing: it counts as a server failure.
    tokenAnswer(response.data);
    return { kind: 'refreshed', response };
  } catch (failure) {
    // The failure itself carries the refresh token in its request body: only
    // a description of it is reported.
    notifyError(new Error(`Token refresh failed: ${describeFailure(failure)}`));
    const status = isAxiosError(failure) ? failure.response?.status : undefined;
    if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused', status };
    return { kind: 'failed' };
  }
}
