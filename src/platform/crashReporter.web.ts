import { redactEvent, SECRET_NAME, SENDING_RELEASE_STAGES } from './redactSecrets';

import type { CrashReporterOptions } from './crashReporter';
import type { Client } from '@bugsnag/js';

export { redactEvent, scrub, SENDING_RELEASE_STAGES } from './redactSecrets';

// The crash reporter of the browser. The client library loads after start-up
// so that it stays out of the first bundle; reports made before it arrives
// are delivered once it has.

let client: Promise<Client> | undefined;

export function startCrashReporter({
  apiKey,
  releaseStage,
  appVersion,
}: CrashReporterOptions): void {
  if (client || !apiKey) return;
  client = import('@bugsnag/js').then(({ default: Bugsnag }) =>
    Bugsnag.start({
      apiKey,
      releaseStage,
      appVersion,
      enabledReleaseStages: [...SENDING_RELEASE_STAGES],
      redactedKeys: [SECRET_NAME],
      onError: redactEvent,
    }),
  );
  client.catch(() => {
    client = undefined;
  });
}

export function notifyError(error: unknown): void {
  if (!client) return;
  const reported =
    error instanceof Error
      ? error
      : new Error(typeof error === 'string' ? error : 'Unknown failure');
  void client
    .then((bugsnag) =>
      bugsnag.notify(reported, (event) => {
        event.severity = 'error';
      }),
    )
    .catch(() => undefined);
}

export function setCrashUser(id: string | number | undefined, name: string, email?: string): void {
  if (!client) return;
  void client
    .then((bugsnag) => bugsnag.setUser(id === undefined ? undefined : String(id), email, name))
    .catch(() => undefined);
}
