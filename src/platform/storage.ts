// Device storage of short texts. Phones keep the sign-in tokens in the
// system's secure store and everything else in AsyncStorage
// (storage.native.ts); the browser keeps everything in its local storage
// (storage.web.ts). The bundler always picks one of the two; this file is
// what the type checker reads, and it holds both to `StorageModule`.
import type { Implements } from './contract';
import type * as Phone from './storage.native';
import type { StorageModule } from './storage.types';
import type * as Browser from './storage.web';

export type { StorageModule, TokenKey } from './storage.types';

export declare const getItem: StorageModule['getItem'];
export declare const setItem: StorageModule['setItem'];
export declare const removeItem: StorageModule['removeItem'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<StorageModule, typeof Phone>,
  Implements<StorageModule, typeof Browser>,
];
