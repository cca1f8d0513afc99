/*
 * Stacks an optional title, an underlined input and an optional error in one column. Props it does
 * not name go straight through to UnderlinedInput, while the error stays here so that the column
 * alone draws it.
 */
import { StyleSheet, View } from 'react-native';

import { darkerRedText, darkgray, fontSize, fontWeight } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { UnderlinedInput } from '@/components/UnderlinedInput';
import type { UnderlinedInputProps } from '@/components/UnderlinedInput';

import type { Ref } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

/**
 * These three are left out because they change meaning here: the ref arrives as inputRef, and
 * error and containerStyle belong to the column instead of the inner control.
 */
export interface TitledInputProps extends Omit<
  UnderlinedInputProps,
  'ref' | 'error' | 'containerStyle'
> {
  /**
   * Also the input's accessible name unless accessibilityLabel is given; an empty title draws
   * nothing and leaves the name to the placeholder.
   */
  title?: string;
  /** Shown under the input when not empty. */
  error?: string | null;
  /** Lets another field move the focus here. */
  inputRef?: Ref<TextInput>;
  /** The whole column (title, input, error). */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A form field: a title above an underlined input, and its error below. */
export function TitledInput({
  title,
  error,
  inputRef,
  containerStyle,
  rowStyle,
  accessibilityLabel,
  placeholder,
  ...inputProps
}: TitledInputProps) {
  return (
    <View style={[styles.column, containerStyle]}>
      {title ? (
        <AppText
          fontSize={fontSize.large}
          fontWeight={fontWeight.boldy}
          color={darkgray}
          style={styles.left}
        >
          {title}
        </AppText>
      ) : null}
      <UnderlinedInput
        {...inputProps}
        ref={inputRef}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? (title || placeholder)}
        containerStyle={styles.input}
        rowStyle={rowStyle}
      />
      {error ? (
        <AppText
          fontSize={fontSize.tiny}
          color={darkerRedText}
          style={styles.left}
          accessibilityLiveRegion="polite"
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The 95% width replaces UnderlinedInput's own 100%, since its containerStyle is applied last.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  left: { textAlign: 'left' },
  input: { width: '95%' },
});
