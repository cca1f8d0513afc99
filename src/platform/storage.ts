// Device storage of short texts. Phones keep the sign-in tokens in the
// system's secure store and everything else in AsyncStorage
// (storage.native.ts); the browser keeps everything in its local storage
// (storage.web.ts). This file is the shared contract the type checker reads;
// the bundler always picks one of the two implementations.

/** Keys whose values are secrets: the secure store holds them on phones. */
export type TokenKey = 'token' | 'refreshToken' | 'expirationDate';

/** Resolves to the stored text, or null when the key is not stored. */
export declare function getItem(key: string): Promise<string | null>;
export declare function setItem(key: string, value: string): Promise<void>;
export declare function removeItem(key: string): Promise<void>;
