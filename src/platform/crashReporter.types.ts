export interface CrashReporterOptions {
  /** Without a key nothing is started and nothing is ever sent. */
  apiKey: string;
  releaseStage: string;
  appVersion: string;
}

/** Crash reporting. Until `startCrashReporter` has run with a key, every call does nothing. */
export interface CrashReporterModule {
  /** Release stages whose reports are sent; any other stage sends nothing. */
  readonly SENDING_RELEASE_STAGES: readonly string[];
  startCrashReporter(options: CrashReporterOptions): void;
  /** Reports a handled failure with severity "error". */
  notifyError(error: unknown): void;
  /** The signed-in person that later reports name. */
  setCrashUser(id: string | number | undefined, name: string, email?: string): void;
}
