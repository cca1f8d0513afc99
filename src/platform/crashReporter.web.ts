import { reportableError, reporterConfig } from './redactSecrets';

import type { CrashReporterOptions } from './crashReporter.types';
import type { Client } from '@bugsnag/js';

export { redactEvent, scrub, SENDING_RELEASE_STAGES } from './redactSecrets';

// The crash reporter of the browser. The client library loads after start-up
// so that it stays out of the first bundle; reports made before it arrives
// are delivered once it has.

let client: Promise<Client> | undefined;

export function startCrashReporter(options: CrashReporterOptions): void {
  if (client || !options.apiKey) return;
  client = import('@bugsnag/js').then(({ default: Bugsnag }) =>
    Bugsnag.start(reporterConfig(options)),
  );
  client.catch(() => {
    client = undefined;
  });
}

export function notifyError(error: unknown): void {
  if (!client) return;
  const reported = reportableError(error);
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
