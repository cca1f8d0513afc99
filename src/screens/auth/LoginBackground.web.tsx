import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import type { ViewStyle } from 'react-native';

/** The address of a bundled picture in the web build (at the screen's density). */
function addressOf(source: unknown): string | undefined {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

const address = addressOf(images.background);

/**
 * The picture behind the login form, stretched over the upper 56 % of the
 * screen. A browser draws it as the CSS background of a box: a decoration,
 * not an image of the page (an image element would be drawn out of its own
 * proportions, and offered in the browser's image menu).
 */
export function LoginBackground() {
  return (
    <View
      testID="loginBackground"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.background,
        address !== undefined && ({ backgroundImage: `url("${address}")` } as ViewStyle),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '56%',
    backgroundRepeat: 'no-repeat',
    backgroundSize: '100% 100%',
  } as ViewStyle,
});
