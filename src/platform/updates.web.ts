import type { SyncOptions, UpdateOutcome } from './updates.types';

// The browser always runs the build it loaded: there is nothing to check.
export async function syncUpdate(_options: SyncOptions): Promise<UpdateOutcome> {
  return 'unavailable';
}
