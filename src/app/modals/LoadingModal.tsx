import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from '@/components/LoaderAnimation';
import { useBackHandler } from '@/platform/navigation';

/** A dimmed full screen with the looping loader; it goes only through `dismissLoadingModal`. */
export function LoadingModal() {
  // The back button must not take the overlay away while work is running.
  useBackHandler(() => true);
  return (
    <View style={styles.screen} testID="loading-modal">
      <LoaderAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.2)',
  },
});
