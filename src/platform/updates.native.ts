import * as Updates from 'expo-updates';

import type { SyncOptions, UpdateOutcome } from './updates.types';

/**
 * One synchronisation with the update service: the deployment key picks the
 * channel; a downloaded update is applied at once (immediate install).
 */
export async function syncUpdate({ deploymentKey, confirm }: SyncOptions): Promise<UpdateOutcome> {
  if (!Updates.isEnabled || __DEV__) return 'unavailable';
  try {
    if (deploymentKey)
      Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'none';
    if (!(await confirm())) return 'declined';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'none';
    await Updates.reloadAsync();
    return 'installed';
  } catch {
    return 'failed';
  }
}
