// Reading a request failure (an HTTP client error carrying the server's answer).

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The server's error body of a failure, if the server answered. */
function errorBody(failure: unknown): unknown {
  return field(field(failure, 'response'), 'data');
}

/** The body's `code`, else its `error`, as text; undefined when neither is a text. */
export function serverCode(failure: unknown): string | undefined {
  const body = errorBody(failure);
  const code = field(body, 'code');
  if (typeof code === 'string') return code;
  const error = field(body, 'error');
  return typeof error === 'string' ? error : undefined;
}

/** The body's `code` and `error` fields, each as text when it is one. */
export function serverErrorKeys(failure: unknown): { code?: string; error?: string } {
  const body = errorBody(failure);
  const code = field(body, 'code');
  const error = field(body, 'error');
  return {
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof error === 'string' ? { error } : {}),
  };
}

/** A refusal for want of permission: status 403 with "AuthorizationException". */
export function isForbidden(failure: unknown): boolean {
  const response = field(failure, 'response');
  return (
    field(response, 'status') === 403 &&
    field(field(response, 'data'), 'error') === 'AuthorizationException'
  );
}

/**
 * A failure kept by a slice that means the data could not be loaded: neither
 * a refusal for want of permission (which has its own view) nor a request
 * called off on the way. The slices' "no failure" values ('', false, null)
 * are none.
 */
export function isLoadFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !isForbidden(value) && !isCancelled(value);
}

/**
 * A request that was called off before it went out (the HTTP client's
 * cancellation): the user signed out while it waited, so nobody is told.
 */
export function isCancelled(failure: unknown): boolean {
  return field(failure, 'code') === 'ERR_CANCELED';
}

/**
 * A request failure as the store keeps it: what the error middleware, the
 * no-permission checks and the avatar's messages read, and nothing of the
 * request itself (its address, headers and body carry the bearer token and
 * what the user typed).
 */
export interface StoredFailure {
  message: string;
  /** The HTTP client's own failure code ("ERR_NETWORK", "ECONNABORTED", "ERR_CANCELED"). */
  code?: string;
  /** The server's answer, when there was one. */
  response?: {
    status?: number;
    data: { code?: string; error?: string; message?: string };
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Copies of the body's `code`, `error` and `message`, each when it is a text. */
function errorFields(body: unknown): NonNullable<StoredFailure['response']>['data'] {
  const fields: NonNullable<StoredFailure['response']>['data'] = {};
  for (const key of ['code', 'error', 'message'] as const) {
    const value = text(field(body, key));
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/** The part of a failure that may be kept in the store (see `StoredFailure`). */
export function storedFailure(failure: unknown): StoredFailure {
  const message = text(field(failure, 'message')) ?? String(failure ?? 'Request failed');
  const code = text(field(failure, 'code'));
  const response = field(failure, 'response');
  const stored: StoredFailure = { message, ...(code !== undefined && { code }) };
  if (typeof response === 'object' && response !== null) {
    const status = field(response, 'status');
    stored.response = {
      ...(typeof status === 'number' && { status }),
      data: errorFields(field(response, 'data')),
    };
  }
  return stored;
}
