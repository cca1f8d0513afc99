// Crash reporting. Phones report through @bugsnag/expo
// (crashReporter.native.ts), the browser through @bugsnag/js
// (crashReporter.web.ts). This file is the shared contract the type checker
// reads. Until `startCrashReporter` has run with a key, every call does nothing.

export interface CrashReporterOptions {
  /** Without a key nothing is started and nothing is ever sent. */
  apiKey: string;
  releaseStage: string;
  appVersion: string;
}

/** Release stages whose reports are sent; any other stage sends nothing. */
export declare const SENDING_RELEASE_STAGES: readonly string[];

export declare function startCrashReporter(options: CrashReporterOptions): void;

/** Reports a handled failure with severity "error". */
export declare function notifyError(error: unknown): void;

/** The signed-in person that later reports name. */
export declare function setCrashUser(
  id: string | number | undefined,
  name: string,
  email?: string,
): void;
