// A phone runs one instance of the app: nothing else writes its tokens.
import type { TokenChange } from './tokenSync.types';

export const sharedTokens = false;

export function exclusiveRefresh<T>(refresh: () => Promise<T>): Promise<T> {
  return refresh();
}

export function watchTokenChanges(_listener: (change: TokenChange) => void): () => void {
  return () => undefined;
}
