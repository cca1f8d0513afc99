// Request failures that need no answer and no HTTP library: a request that
// ran out of time and one that was called off. They carry what the store
// keeps of any failure (`storedFailure`: a message and the HTTP library's
// code), and the HTTP library's own failures are recognised without loading it.
import type { AxiosError } from 'axios';

export class ClientFailure extends Error {
  /** "ETIMEDOUT" (out of time) or "ERR_CANCELED" (called off). */
  readonly code: 'ETIMEDOUT' | 'ERR_CANCELED';

  constructor(message: string, code: ClientFailure['code']) {
    super(message);
    this.name = 'ClientFailure';
    this.code = code;
  }
}

/** The failure of a request that ran out of time; it carries no answer. */
export function timeoutFailure(ms: number): ClientFailure {
  return new ClientFailure(`timeout of ${ms}ms exceeded`, 'ETIMEDOUT');
}

/** A request called off (see `isCancelled` in the store's errors), with the reason. */
export function cancelled(reason: string): ClientFailure {
  return new ClientFailure(reason, 'ERR_CANCELED');
}

/** A failure of the HTTP library, which may carry the server's answer (the library's own test). */
export function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}
