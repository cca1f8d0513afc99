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
 * A request that was called off before it went out (the HTTP client's
 * cancellation): the user signed out while it waited, so nobody is told.
 */
export function isCancelled(failure: unknown): boolean {
  return field(failure, 'code') === 'ERR_CANCELED';
}
