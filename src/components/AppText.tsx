import { StyleSheet, Text } from 'react-native';

import {
  colors,
  fontFamily,
  fontSize as fontSizes,
  fontWeight as fontWeights,
} from '@/app/constants';
import type { FontWeightValue } from '@/app/constants';

import type { TextProps } from 'react-native';

export interface AppTextProps extends TextProps {
  /** Picks the OpenSans face; it is never sent as a weight attribute. */
  fontWeight?: FontWeightValue | '';
  fontSize?: number;
  color?: string;
}

/** The OpenSans face that stands for a theme weight. */
export function fontFamilyForWeight(weight?: string): string {
  switch (weight) {
    case fontWeights.bold:
      return fontFamily.openSansBold;
    case fontWeights.boldy:
      return fontFamily.openSansSemiBold;
    case fontWeights.thin:
      return fontFamily.openSansLight;
    default:
      return fontFamily.openSansRegular;
  }
}

/**
 * Text in the theme's font. Precedence, lowest first: the base style, then
 * the family / size / colour props, then `style`. Never scales with the
 * system font size.
 */
export function AppText({ fontWeight, fontSize, color, style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        styles.base,
        { fontFamily: fontFamilyForWeight(fontWeight) },
        fontSize !== undefined && { fontSize },
        color !== undefined && { color },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: fontFamily.openSansRegular,
    color: colors.primaryText,
    fontSize: fontSizes.normal,
  },
});
