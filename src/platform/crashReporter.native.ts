import Bugsnag from '@bugsnag/expo';

import { redactEvent, SECRET_NAME, SENDING_RELEASE_STAGES } from './redactSecrets';

import type { CrashReporterOptions } from './crashReporter';

export { redactEvent, scrub, SENDING_RELEASE_STAGES } from './redactSecrets';

// The crash reporter of phones.

let started = false;

export function startCrashReporter({
  apiKey,
  releaseStage,
  appVersion,
}: CrashReporterOptions): void {
  if (started || !apiKey) return;
  Bugsnag.start({
    apiKey,
    releaseStage,
    appVersion,
    enabledReleaseStages: [...SENDING_RELEASE_STAGES],
    redactedKeys: [SECRET_NAME],
    onError: redactEvent,
  });
  started = true;
}

export function notifyError(error: unknown): void {
  if (!started) return;
  const reported =
    error instanceof Error
      ? error
      : new Error(typeof error === 'string' ? error : 'Unknown failure');
  Bugsnag.notify(reported, (event) => {
    event.severity = 'error';
  });
}

export function setCrashUser(id: string | number | undefined, name: string, email?: string): void {
  if (!started) return;
  Bugsnag.setUser(id === undefined ? undefined : String(id), email, name);
}
