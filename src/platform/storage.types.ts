/** Keys whose values are secrets: the secure store holds them on phones. */
export type TokenKey = 'token' | 'refreshToken' | 'expirationDate';

/** Device storage of short texts. */
export interface StorageModule {
  /** Resolves to the stored text, or null when the key is not stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
