import { Alert } from 'react-native';

import { buildConfig, platform } from '@/app/constants';
import { syncUpdate } from '@/platform/updates';

/** The deployment key of this platform: iOS has its own, everything else takes Android's. */
export function deploymentKeyFor(os: string): string {
  return os === 'ios' ? buildConfig.CODE_PUSH_KEY_IOS : buildConfig.CODE_PUSH_KEY_ANDROID;
}

function confirmUpdate(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Update available',
      'A new version of the app is ready. Install it now?',
      [
        { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Starts one over-the-air synchronisation and returns its pending outcome. */
export function checkForUpdate() {
  return syncUpdate({ deploymentKey: deploymentKeyFor(platform), confirm: confirmUpdate });
}
