// Over-the-air updates. Phones use updates.native.ts; the browser always runs
// the build it loaded, so updates.web.ts has nothing to check. The bundler
// always picks one of the two; this file is what the type checker reads, and
// it holds both to `UpdatesModule`.
import type { Implements } from './contract';
import type * as Phone from './updates.native';
import type { UpdatesModule } from './updates.types';
import type * as Browser from './updates.web';

export type { SyncOptions, UpdateOutcome, UpdatesModule } from './updates.types';

export declare const syncUpdate: UpdatesModule['syncUpdate'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<UpdatesModule, typeof Phone>,
  Implements<UpdatesModule, typeof Browser>,
];
