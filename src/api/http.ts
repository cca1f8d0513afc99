import axios from 'axios';

import { MOBILE_API_URL, platform, REFRESH_TOKEN_URL } from '@/app/constants';
import { notifyError } from '@/platform/crashReporter';
import { removeItem } from '@/platform/storage';
import { setTokens } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { isOrganizationId } from '@/store/selectors';
import { showErrorMessage } from '@/utils/toast';

import { logout, saveTokensToStorage } from './auth';
import { defaultHeaders, nativeHeaders } from './headers';
import { currentSession } from './session';

import type {
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
  RawAxiosRequestHeaders,
} from 'axios';

export { defaultHeaders, nativeHeaders } from './headers';
export type { NativeHeaders } from './headers';

export type QueryParams = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Query texts

/**
 * Serialises a record into a query text (no leading "?"): percent-encoded
 * name=value pairs joined by "&"; nested records and lists get bracketed
 * names, lists with zero-based indices (`ids[0]=4&ids[1]=9`, brackets encoded
 * too). Fields that are undefined or null are left out.
 */
export function stringifyObj(record: QueryParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => add(`${name}[${index}]`, item));
    } else if (value instanceof Date) {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item);
    } else {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [name, value] of Object.entries(record)) add(name, value);
  return pairs.join('&');
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const INDEX = /^(0|[1-9]\d*)$/;
const BRACKETED_NAME = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "a[b][0]" -> ["a", "b", "0"]; a name that is not of that form is one plain key. */
function nameSegments(name: string): string[] {
  const match = BRACKETED_NAME.exec(name);
  if (!match) return [name];
  const inner = match[2] ? match[2].slice(1, -1).split('][') : [];
  return [match[1]!, ...inner];
}

type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container =>
  typeof value === 'object' && value !== null;

function assign(root: Record<string, unknown>, segments: string[], value: string): void {
  let parent: Container = root;
  segments.forEach((segment, position) => {
    const last = position === segments.length - 1;
    let key: string | number = segment;
    if (Array.isArray(parent)) {
      // Indices are kept in order without holes: "[]" or a gap appends.
      key = segment === '' || Number(segment) > parent.length ? parent.length : Number(segment);
    }
    if (last) {
      (parent as Record<string | number, unknown>)[key] = value;
      return;
    }
    const next = segments[position + 1]!;
    const wantsList = next === '' || INDEX.test(next);
    let child = (parent as Record<string | number, unknown>)[key];
    if (!isContainer(child)) child = wantsList ? [] : {};
    else if (Array.isArray(child) && !wantsList) child = { ...child };
    (parent as Record<string | number, unknown>)[key] = child;
    parent = child as Container;
  });
}

/** The reverse of `stringifyObj`: drops one leading "?" and reads the pairs into a new record. */
export function parseQueryParams(query: string): QueryParams {
  const result: QueryParams = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    const segments = nameSegments(name);
    if (!name || segments.some((segment) => UNSAFE_KEYS.has(segment))) continue;
    assign(result, segments, value);
  }
  return result;
}

/** One path segment built from an id, percent-encoded. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

// ---------------------------------------------------------------------------
// The client

/** The client's axios instance; every path is appended to the server's mobile address. */
export const http = axios.create({
  baseURL: MOBILE_API_URL,
  // A path never replaces the server address, so the token goes nowhere else.
  allowAbsoluteUrls: false,
  headers: { ...defaultHeaders },
  paramsSerializer: { serialize: (params) => stringifyObj(params as QueryParams) },
});

/** Bearer token and organization, from the state at the time a request is created. */
function requestHeaders(authenticated: boolean): RawAxiosRequestHeaders {
  const { auth, organization } = store.getState();
  const headers: RawAxiosRequestHeaders = {};
  if (authenticated) headers.Authorization = `Bearer ${auth.token}`;
  if (isOrganizationId(organization.id)) headers['x-organization'] = organization.subdomain ?? '';
  return headers;
}

function send<T>(config: AxiosRequestConfig, authenticated: boolean): Promise<AxiosResponse<T>> {
  return http.request<T>({
    ...config,
    headers: { ...config.headers, ...requestHeaders(authenticated) },
  });
}

export function get<T = unknown>(path: string, params: QueryParams = {}, authenticated = true) {
  return send<T>({ method: 'GET', url: path, params }, authenticated);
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
// Token refresh

/** Body of POST "/refresh". */
export interface TokenResponse {
  token: string;
  refresh_token: string;
  /** Unix time in seconds. */
  expiration_date: number;
}

function describeFailure(failure: unknown): string {
  if (axios.isAxiosError(failure))
    return failure.response ? `status ${failure.response.status}` : failure.message;
  return failure instanceof Error ? failure.message : 'unknown failure';
}

/**
 * The refresh request, sent directly (never through the client, so it is never
 * held or refreshed itself) with the given refresh token or the one in the
 * store. On success the new tokens are stored on the device (not in the store:
 * callers do that) and the response is returned. On failure it reports to the
 * crash reporter, logs out when the refresh token was refused (400-499) or
 * else shows the error toast, and returns nothing. A refresh that answers
 * after a logout returns nothing and stores nothing.
 */
export async function handleTokenRefresh(
  refreshToken?: string,
): Promise<AxiosResponse<TokenResponse> | undefined> {
  const session = currentSession();
  const token = refreshToken ?? store.getState().auth.refreshToken;
  let response: AxiosResponse<TokenResponse>;
  try {
    const headers = { ...defaultHeaders, ...(await nativeHeaders) };
    response = await axios.post<TokenResponse>(REFRESH_TOKEN_URL, { token }, { headers });
  } catch (failure) {
    // The failure itself carries the refresh token in its request body.
    notifyError(new Error(`Token refresh failed: ${describeFailure(failure)}`));
    if (session !== currentSession()) return undefined;
    const status = axios.isAxiosError(failure) ? failure.response?.status : undefined;
    if (status !== undefined && status >= 400 && status < 500) await logout();
    else showErrorMessage('Something went wrong. Please try again');
    return undefined;
  }
  if (session !== currentSession()) return undefined;
  const { data } = response;
  await saveTokensToStorage(data.token, data.refresh_token, data.expiration_date);
  if (session !== currentSession()) {
    // Logged out while the tokens were being written: take them back out.
    for (const key of ['token', 'refreshToken', 'expirationDate']) await removeQuietly(key);
    return undefined;
  }
  return response;
}

async function removeQuietly(key: string): Promise<void> {
  await removeItem(key).catch(() => undefined);
}

interface HeldRequest {
  config: InternalAxiosRequestConfig;
  release: (config: InternalAxiosRequestConfig) => void;
  fail: (error: Error) => void;
}

// The client's only state: whether a refresh runs, and the requests held until it ends.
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

async function refreshAndRelease(trigger: HeldRequest): Promise<void> {
  const session = currentSession();
  let response: AxiosResponse<TokenResponse> | undefined;
  try {
    response = await handleTokenRefresh();
  } catch {
    response = undefined;
  }
  const held = waitingRequests;
  waitingRequests = [];
  refreshInFlight = false;
  if (!response || session !== currentSession()) {
    for (const request of [trigger, ...held]) request.fail(new Error('Something went wrong'));
    return;
  }
  const { token, refresh_token, expiration_date } = response.data;
  store.dispatch(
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
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  if (http.getUri(config).includes(REFRESH_TOKEN_URL)) return config;
  if (nowInSeconds() + 10 < expiryOf(store.getState().auth.expDate)) return config;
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

http.interceptors.request.use(async (config) => {
  config.headers.set(await nativeHeaders, false);
  return refreshCheck(config);
});
