// Every request ends within a set time (the build setting
// REQUEST_TIMEOUT_MS), counted from when it is made: a request waiting for a
// token refresh, for the device headers or for the server's answer fails
// with a timeout when the time is up, and is never sent afterwards.
import { REQUEST_TIMEOUT_MS } from '@/app/constants';

import { timeoutFailure } from './failures';

/**
 * Runs `send` with a signal that aborts it when the time is up; the result
 * fails then with `timeoutFailure`, whatever `send` is still waiting for.
 */
export async function withinDeadline<T>(
  send: (signal: AbortSignal) => Promise<T>,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const failure = timeoutFailure(ms);
      controller.abort(failure);
      reject(failure);
    }, ms);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
