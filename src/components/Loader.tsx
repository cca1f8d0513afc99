/*
 * Shows a spinner, announced as "Loading", whose colour and size the caller may change.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { darkGreen, deviceHeight, white } from '@/app/constants';

import type { ActivityIndicatorProps } from 'react-native';

export interface LoaderProps {
  color?: string;
  size?: ActivityIndicatorProps['size'];
}

/** A white full-height panel with a spinner near its top. */
export function Loader({ color = darkGreen, size = 'large' }: LoaderProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator color={color} size={size} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The height comes from the device and not from the parent, so the panel keeps it even in a parent
 * without a height of its own.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: deviceHeight,
    paddingTop: 40,
    backgroundColor: white,
  },
});
