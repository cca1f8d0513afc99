import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';

/** The picture behind the login form, stretched over the upper 56 % of the screen. */
export function LoginBackground() {
  return (
    <Image
      source={images.background}
      resizeMode="stretch"
      style={styles.background}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: '56%' },
});
