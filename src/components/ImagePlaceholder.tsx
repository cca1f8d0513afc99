/*
 * Wraps the logo placeholder in a fixed box whose rounded corners clip it.
 */
import { StyleSheet, View } from 'react-native';

import { LogoPlaceholder } from '@/components/LogoPlaceholder';

import type { StyleProp, ViewStyle } from 'react-native';

export interface ImagePlaceholderProps {
  /**
   * Applied after the box style, so it can override the box's size, but the logo inside is still
   * drawn at 32.
   */
  style?: StyleProp<ViewStyle>;
}

/** A 32 by 32 box holding the logo placeholder, for lists of organizations. */
export function ImagePlaceholder({ style }: ImagePlaceholderProps) {
  return (
    <View style={[styles.box, style]}>
      <LogoPlaceholder size={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 32,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
