import { StyleSheet, TextInput, View } from 'react-native';

import {
  colors,
  darkerRedText,
  darkgray,
  fadedDarkgrayText,
  fontFamily,
  fontSize,
  withAlpha,
} from '@/app/constants';
import { AppText } from '@/components/AppText';

import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

export const inputRuleColor = withAlpha(darkgray, '66');

export interface UnderlinedInputProps extends TextInputProps {
  /** Focus reference, handed to the text input. */
  ref?: Ref<TextInput>;
  /** Draws the trailing icon at the right end of the row. */
  renderIcon?: () => ReactNode;
  /** Shown under the rule when not empty. */
  error?: string | null;
  /** The whole control (row and error). */
  containerStyle?: StyleProp<ViewStyle>;
  /** The underlined row holding the input and the icon. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** A text input on a faint bottom rule, with an optional icon and error. */
export function UnderlinedInput({
  ref,
  renderIcon,
  error,
  containerStyle,
  rowStyle,
  style,
  placeholder,
  accessibilityLabel,
  ...inputProps
}: UnderlinedInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.row, rowStyle]}>
        <TextInput
          {...inputProps}
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={fadedDarkgrayText}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          allowFontScaling={false}
          style={[styles.input, style]}
        />
        {renderIcon?.()}
      </View>
      {error ? (
        <AppText fontSize={fontSize.tiny} color={darkerRedText} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: inputRuleColor,
  },
  input: {
    width: '90%',
    paddingVertical: 8,
    paddingHorizontal: 0,
    fontFamily: fontFamily.openSansRegular,
    fontSize: fontSize.normal,
    color: colors.primaryText,
  },
});
