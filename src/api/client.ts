// The HTTP client: every request to the server but the login and the refresh
// goes through these operations. Each takes a path under the server's mobile
// address, adds the fixed, device, bearer-token and organization headers,
// waits for a token refresh when the token is about to expire, and fails
// when it has not been answered in time (see deadline.ts). The HTTP library
// itself loads with the first request (see loadAxios.ts).

import { MOBILE_API_URL, platform, REFRESH_TOKEN_URL } from '@/app/constants';
import { setTokens } from '@/store/auth';
import { currentStore } from '@/store/currentStore';
import { isOrganizationId } from '@/store/selectors';

import { refreshSession } from './auth';
import { withinDeadline } from './deadline';
import { cancelled } from './failures';
import { defaultHeaders, nativeHeaders } from './headers';
import { loadAxios } from './loadAxios';
import { stringifyObj } from './query';
import { currentSession } from './session';

import type { SessionRefresh } from './auth';
import type { ClientFailure } from './failures';
import type { QueryParams } from './query';
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
  RawAxiosRequestHeaders,
} from 'axios';

/** Every path is appended to the server's mobile address. */
function createClient(axios: AxiosStatic): AxiosInstance {
  const instance = axios.create({
    baseURL: MOBILE_API_URL,
    // A path never replaces the server address, so the token goes nowhere else.
    allowAbsoluteUrls: false,
    headers: { ...defaultHeaders },
    paramsSerializer: { serialize: (params) => stringifyObj(params as QueryParams) },
  });
  instance.interceptors.request.use(async (config) => {
    config.headers.set(await nativeHeaders, false);
    return refreshCheck(instance, config);
  });
  return instance;
}

let client: Promise<AxiosInstance> | undefined;

/** The client's axios instance, made when the first request needs it. */
export function httpClient(): Promise<AxiosInstance> {
  client ??= loadAxios().then(createClient, (error: unknown) => {
    // The library could not be fetched: the next request tries again.
    client = undefined;
    throw error;
  });
  return client;
}

/** Bearer token and organization, from the state at the time a request is created. */
function requestHeaders(authenticated: boolean): RawAxiosRequestHeaders {
  const { auth, organization } = currentStore.getState();
  const headers: RawAxiosRequestHeaders = {};
  if (authenticated) headers.Authorization = `Bearer ${auth.token}`;
  if (isOrganizationId(organization.id)) headers['x-organization'] = organization.subdomain ?? '';
  return headers;
}

// ---------------------------------------------------------------------------
// What a request was made for: the sign-in and the organization current when
// it was created. Its answer counts only while both are still current:
// anything that answers after a logout, or after a switch to another
// organization, is called off quietly, so that none of it reaches the next
// sign-in or shows under the new organization.

interface RequestContext {
  session: number;
  /** The current organization's id, or undefined when none was current. */
  organization: string | undefined;
}

// Keyed by the request's abort signal, which axios hands on unchanged.
const contexts = new WeakMap<AbortSignal, RequestContext>();

function currentOrganization(): string | undefined {
  const { id } = currentStore.getState().organization;
  return isOrganizationId(id) ? String(id) : undefined;
}

/** Why an answer no longer counts, or nothing while it does. */
function outdated(context: RequestContext): ClientFailure | undefined {
  if (context.session !== currentSession())
    return cancelled('Signed out before the answer arrived');
  if (context.organization !== undefined && context.organization !== currentOrganization())
    return cancelled('The organization changed before the answer arrived');
  return undefined;
}

async function send<T>(
  config: AxiosRequestConfig,
  authenticated: boolean,
): Promise<AxiosResponse<T>> {
  const headers = { ...config.headers, ...requestHeaders(authenticated) };
  const context: RequestContext = {
    session: currentSession(),
    organization: currentOrganization(),
  };
  let response: AxiosResponse<T>;
  try {
    response = await withinDeadline(async (signal) => {
      contexts.set(signal, context);
      const http = await httpClient();
      return http.request<T>({ ...config, headers, signal });
    });
  } catch (failure) {
    throw outdated(context) ?? failure;
  }
  const called = outdated(context);
  if (called) throw called;
  return response;
}

export function get<T = unknown>(path: string, params: QueryParams = {}, authenticated = true) {
  const early = authenticated ? takeAhead<T>(path, params) : undefined;
  return early ?? send<T>({ method: 'GET', url: path, params }, authenticated);
}

export function post<T = unknown>(path: string, body: unknown = {}, authenticated = true) {
  return send<T>({ method: 'POST', url: path, data: body }, authenticated);
}

export function put<T = unknown>(path: string, body: unknown = {}, authenticated = true) {
  return send<T>({ method: 'PUT', url: path, data: body }, authenticated);
}

export function deleteRequest<T = unknown>(
  path: string,
  params: QueryParams = {},
  authenticated = true,
) {
  return send<T>({ method: 'DELETE', url: path, params }, authenticated);
}

/** POST of a multipart form. */
export function upload<T = unknown>(
  path: string,
  formData: FormData = new FormData(),
  authenticated = true,
) {
  // A browser writes the multipart content type itself, with its boundary;
  // the header is dropped there so that it can.
  const contentType = platform === 'web' ? false : 'multipart/form-data';
  return send<T>(
    { method: 'POST', url: path, data: formData, headers: { 'Content-Type': contentType } },
    authenticated,
  );
}

/** GET whose body is the raw file data. */
export function download(path: string, params: QueryParams = {}, authenticated = true) {
  return send<Blob>({ method: 'GET', url: path, params, responseType: 'blob' }, authenticated);
}

// ---------------------------------------------------------------------------
// Answers asked for ahead: a GET sent before the screen that needs it exists
// (the home's first lists, while the main layout is still downloading). The
// next `get` of the same path and query, under the same sign-in and
// organization, takes that answer instead of asking again, whether it has
// arrived or is still under way (its failure is then that get's). One that
// has already failed is left, and the get asks again.

/** How long an answer asked for ahead waits for its `get`. */
const aheadLifetimeMs = 20_000;

interface AheadAnswer {
  answer: Promise<AxiosResponse<unknown>>;
  askedAt: number;
  failed: boolean;
}

// At most the few requests a restore asks for ahead: one entry per path and query.
const ahead = new Map<string, AheadAnswer>();

function aheadKey(path: string, params: QueryParams): string {
  return JSON.stringify([currentSession(), currentOrganization(), path, stringifyObj(params)]);
}

const usable = (entry: AheadAnswer | undefined): entry is AheadAnswer =>
  entry !== undefined && !entry.failed && Date.now() - entry.askedAt < aheadLifetimeMs;

function takeAhead<T>(path: string, params: QueryParams): Promise<AxiosResponse<T>> | undefined {
  const key = aheadKey(path, params);
  const entry = ahead.get(key);
  ahead.delete(key);
  return usable(entry) ? (entry.answer as Promise<AxiosResponse<T>>) : undefined;
}

/** Sends a GET now for the next `get` of the same path and query to take (see above). */
export function getAhead(path: string, params: QueryParams = {}): void {
  const key = aheadKey(path, params);
  if (usable(ahead.get(key))) return;
  const entry: AheadAnswer = {
    answer: send({ method: 'GET', url: path, params }, true),
    askedAt: Date.now(),
    failed: false,
  };
  // Until a get takes it, its failure is no one's.
  entry.answer.catch(() => {
    entry.failed = true;
  });
  ahead.set(key, entry);
}

// ---------------------------------------------------------------------------
// The refresh check

interface HeldRequest {
  config: InternalAxiosRequestConfig;
  release: (config: InternalAxiosRequestConfig) => void;
  fail: (error: Error) => void;
}

// The refresh check's state: whether a refresh runs, and the requests held until
// it ends (the only other state of the client is the answers asked for ahead).
let refreshInFlight = false;
let waitingRequests: HeldRequest[] = [];

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** The token's expiry as a number; empty or unreadable counts as 0 (already expired). */
function expiryOf(expDate: unknown): number {
  const value = Number(expDate);
  return Number.isFinite(value) ? value : 0;
}

function withToken(config: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
  // Only requests that carry a bearer token get the new one.
  if (config.headers.has('Authorization')) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/**
 * Why held requests fail when the refresh brought no tokens. When the user
 * was logged out, while it ran or because the refresh token was refused,
 * they are called off, which no one is told about: the login screen is
 * showing by then.
 */
function failureOf(refresh: SessionRefresh): Error {
  if (refresh.kind === 'ended' || refresh.kind === 'refused')
    return cancelled('Signed out before the request was sent');
  return new Error('Something went wrong');
}

async function refreshAndRelease(trigger: HeldRequest): Promise<void> {
  const session = currentSession();
  let refresh: SessionRefresh;
  try {
    refresh = await refreshSession();
  } catch {
    refresh = { kind: 'failed' };
  }
  // New tokens from before a logout are not used.
  if (refresh.kind === 'refreshed' && session !== currentSession()) refresh = { kind: 'ended' };
  const held = waitingRequests;
  waitingRequests = [];
  refreshInFlight = false;
  if (refresh.kind !== 'refreshed') {
    for (const request of [trigger, ...held]) request.fail(failureOf(refresh));
    return;
  }
  const { token, refresh_token, expiration_date } = refresh.tokens;
  currentStore.dispatch(
    setTokens({ token, refreshToken: refresh_token, expirationDate: String(expiration_date) }),
  );
  // The waiting requests go first, in the order they came, then the one that
  // started the refresh. All are released the same way, so they are sent in
  // this order too.
  for (const request of [...held, trigger]) request.release(withToken(request.config, token));
}

/**
 * Runs just before each request of the client is sent: when the token expires
 * within 10 seconds, the request waits for one refresh shared by all
 * requests, then goes out once with the new token.
 */
function refreshCheck(
  http: AxiosInstance,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  // A request made before a logout (or out of time) never starts a refresh.
  const context = config.signal ? contexts.get(config.signal as AbortSignal) : undefined;
  const called = context && outdated(context);
  if (called) throw called;
  if (config.signal?.aborted) throw cancelled('The request ran out of time');
  if (http.getUri(config).includes(REFRESH_TOKEN_URL)) return config;
  if (nowInSeconds() + 10 < expiryOf(currentStore.getState().auth.expDate)) return config;
  return new Promise((release, fail) => {
    const request: HeldRequest = { config, release, fail };
    if (refreshInFlight) {
      waitingRequests.push(request);
      return;
    }
    refreshInFlight = true;
    void refreshAndRelease(request);
  });
}
