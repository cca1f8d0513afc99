import { StyleSheet, View } from 'react-native';

import { darkgray, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { exitApp, useBackHandler } from '@/platform/navigation';

export const outdatedVersionText =
  'Your version is outdated. Please update your application and come back.';

/** The notice over a dark tint that this version is outdated; it cannot be dismissed. */
export function OutdatedVersionModal() {
  // While it is shown, the back button leaves the app instead of closing it.
  useBackHandler(() => {
    exitApp();
    return true;
  });
  return (
    <View style={styles.screen} accessibilityViewIsModal testID="outdated-version-modal">
      <View style={styles.box}>
        <AppText color={darkgray} accessibilityRole="alert">
          {outdatedVersionText}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  box: {
    backgroundColor: white,
    borderRadius: 5,
    padding: 20,
    marginHorizontal: 20,
  },
});
