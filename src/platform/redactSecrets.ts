import type { CrashReporterOptions } from './crashReporter.types';
import type { Event } from '@bugsnag/core';

// What leaves the device in a crash report: secrets are blanked out first.
// Both platform reporters (phones and browser) use this one redaction.

export const SENDING_RELEASE_STAGES: readonly string[] = ['stage', 'production'];

const REDACTED = '[REDACTED]';
/** Names of fields whose values never leave the device; also matched by Bugsnag's own key redaction. */
export const SECRET_NAME = /token|password|authorization|secret/i;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const SECRET_QUERY = /([?&][^=&#]*(?:token|password|secret)[^=&#]*=)[^&#]*/gi;

function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(SECRET_QUERY, `$1${REDACTED}`);
}

/** A copy of `value` with secret fields and bearer tokens blanked out. */
export function scrub(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_NAME.test(key) ? REDACTED : scrub(item, seen),
    ]),
  );
}

/** Runs before every report: metadata, breadcrumbs, request data and messages lose their secrets. */
export function redactEvent(event: Event): boolean {
  try {
    // The event keeps its metadata sections in a field of its own; its public
    // API cannot list them.
    const holder = event as unknown as { _metadata?: unknown };
    if (holder._metadata && typeof holder._metadata === 'object')
      holder._metadata = scrub(holder._metadata);
    for (const error of event.errors) error.errorMessage = scrubText(error.errorMessage);
    for (const crumb of event.breadcrumbs) {
      crumb.message = scrubText(crumb.message);
      crumb.metadata = scrub(crumb.metadata) as Record<string, unknown>;
    }
    if (event.request) event.request = scrub(event.request) as Event['request'];
    if (event.context) event.context = scrubText(event.context);
    return true;
  } catch {
    // Better no report than one that may carry a secret.
    return false;
  }
}

/** The reporter's settings, the same on phones and in the browser. */
export function reporterConfig({ apiKey, releaseStage, appVersion }: CrashReporterOptions) {
  return {
    apiKey,
    releaseStage,
    appVersion,
    enabledReleaseStages: [...SENDING_RELEASE_STAGES],
    redactedKeys: [SECRET_NAME],
    onError: redactEvent,
  };
}

/** What a report carries: the failure itself, or an Error made from it. */
export function reportableError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : 'Unknown failure');
}
