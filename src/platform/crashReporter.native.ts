/*
 * Sends the phones' error reports through Bugsnag's Expo client. A module-level flag records the
 * start, and reports and user details are dropped until it is set.
 */
import Bugsnag from '@bugsnag/expo';

import { reportableError, reporterConfig } from './redactSecrets';

import type { CrashReporterOptions } from './crashReporter.types';

export { redactEvent, scrub, SENDING_RELEASE_STAGES } from './redactSecrets';

// The crash reporter of phones.

let started = false;

export function startCrashReporter(options: CrashReporterOptions): void {
  if (started || !options.apiKey) return;
  Bugsnag.start(reporterConfig(options));
  // Set last, so a start that throws can be tried again.
  started = true;
}

export function notifyError(error: unknown): void {
  if (!started) return;
  const reported = reportableError(error);
  Bugsnag.notify(reported, (event) => {
    event.severity = 'error';
  });
}

export function setCrashUser(id: string | number | undefined, name: string, email?: string): void {
  if (!started) return;
  // Bugsnag takes the e-mail before the name.
  Bugsnag.setUser(id === undefined ? undefined : String(id), email, name);
}
