import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { darkgray, fontSize, fontWeight, softGreen, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

export const loadFailedText = 'The list could not be loaded.';
export const tryAgainLabel = 'Try again';

export interface LoadFailedViewProps {
  /** Loads the list again. */
  onRetry: () => void;
  /** A load runs: the button gives way to a spinner. */
  retrying?: boolean;
}

/**
 * A tab's content when its list failed to load and there is nothing to show:
 * the error middleware has said why, and this offers to load it again (a
 * browser has no pull-to-refresh).
 */
export function LoadFailedView({ onRetry, retrying = false }: LoadFailedViewProps) {
  return (
    <View style={styles.container}>
      <AppText
        fontSize={fontSize.large}
        fontWeight={fontWeight.boldy}
        color={darkgray}
        style={styles.text}
      >
        {loadFailedText}
      </AppText>
      {retrying ? (
        <ActivityIndicator color={softGreen} accessibilityLabel="Loading" />
      ) : (
        <RippleButton
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={tryAgainLabel}
          radius={5}
          style={styles.button}
        >
          <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={white}>
            {tryAgainLabel}
          </AppText>
        </RippleButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { maxWidth: 260, marginBottom: 20, textAlign: 'center' },
  button: {
    minHeight: 40,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: darkgray,
  },
});
