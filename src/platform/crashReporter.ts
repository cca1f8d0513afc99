// Crash reporting. Phones report through @bugsnag/expo
// (crashReporter.native.ts), the browser through @bugsnag/js
// (crashReporter.web.ts). The bundler always picks one of the two; this file
// is what the type checker reads, and it holds both to `CrashReporterModule`.
// Until `startCrashReporter` has run with a key, every call does nothing.
import type { Implements } from './contract';
import type * as Phone from './crashReporter.native';
import type { CrashReporterModule } from './crashReporter.types';
import type * as Browser from './crashReporter.web';

export type { CrashReporterModule, CrashReporterOptions } from './crashReporter.types';

export declare const SENDING_RELEASE_STAGES: CrashReporterModule['SENDING_RELEASE_STAGES'];
export declare const startCrashReporter: CrashReporterModule['startCrashReporter'];
export declare const notifyError: CrashReporterModule['notifyError'];
export declare const setCrashUser: CrashReporterModule['setCrashUser'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<CrashReporterModule, typeof Phone>,
  Implements<CrashReporterModule, typeof Browser>,
];
