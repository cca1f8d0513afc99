import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/app/constants';
import { AppText } from '@/components/AppText';

import { announce } from './announce';
import { errorTextColor } from './colors';

import type { StyleProp, ViewStyle } from 'react-native';

export interface FieldErrorProps {
  /** Shown when not empty. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * A field's error line, read out by screen readers when it appears. The live
 * region stays in place while empty, so that the arrival of the text is
 * what gets announced.
 */
export function FieldError({ error, style }: FieldErrorProps) {
  useEffect(() => {
    if (error) announce(error);
  }, [error]);
  return (
    <View aria-live="polite" style={style}>
      {error ? (
        <AppText fontSize={fontSize.tiny} color={errorTextColor} style={styles.text}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 10 },
});
