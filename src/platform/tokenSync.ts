// Keeping the sign-in of several instances of the app in step: browser tabs
// share one local storage (tokenSync.web.ts), a phone runs one instance
// (tokenSync.native.ts). The bundler always picks one of the two; this file
// is what the type checker reads, and it holds both to `TokenSyncModule`.
import type { Implements } from './contract';
import type * as Phone from './tokenSync.native';
import type { TokenSyncModule } from './tokenSync.types';
import type * as Browser from './tokenSync.web';

export type { TokenChange, TokenSyncModule } from './tokenSync.types';

export declare const sharedTokens: TokenSyncModule['sharedTokens'];
export declare const exclusiveRefresh: TokenSyncModule['exclusiveRefresh'];
export declare const watchTokenChanges: TokenSyncModule['watchTokenChanges'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<TokenSyncModule, typeof Phone>,
  Implements<TokenSyncModule, typeof Browser>,
];
