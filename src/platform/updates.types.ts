export type UpdateOutcome = 'none' | 'installed' | 'declined' | 'unavailable' | 'failed';

export interface SyncOptions {
  /** Selects the update channel of this build. */
  deploymentKey: string;
  /** Asks the user whether to install; resolves true to install now. */
  confirm: () => Promise<boolean>;
}

/** Over-the-air updates. */
export interface UpdatesModule {
  /** One synchronisation with the update service; never rejects. */
  syncUpdate(options: SyncOptions): Promise<UpdateOutcome>;
}
