/** What became of the stored tokens in another instance of the app (another browser tab). */
export type TokenChange =
  /** It stored new tokens (a refresh or a sign-in). */
  | 'written'
  /** It removed them (a logout). */
  | 'removed';

/**
 * How instances of the app that share one device storage keep their
 * sign-in in step. A phone runs one instance; a browser runs one per tab.
 */
export interface TokenSyncModule {
  /** Other instances may have written the stored tokens since this one read them. */
  readonly sharedTokens: boolean;
  /** Runs a token refresh while no other instance runs one. */
  exclusiveRefresh<T>(refresh: () => Promise<T>): Promise<T>;
  /** Tells `listener` of every change another instance makes to the stored tokens; returns the way to stop. */
  watchTokenChanges(listener: (change: TokenChange) => void): () => void;
}
