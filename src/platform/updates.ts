// Over-the-air updates. The browser always runs the build it loaded, so there
// is nothing to check there; phones use updates.native.ts.
export type UpdateOutcome = 'none' | 'installed' | 'declined' | 'unavailable' | 'failed';

export interface SyncOptions {
  /** Selects the update channel of this build. */
  deploymentKey: string;
  /** Asks the user whether to install; resolves true to install now. */
  confirm: () => Promise<boolean>;
}

export async function syncUpdate(_options: SyncOptions): Promise<UpdateOutcome> {
  return 'unavailable';
}
