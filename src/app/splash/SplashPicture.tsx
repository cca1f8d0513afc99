import React from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth, white } from '@/app/constants';
import { images } from '@/assets/images';

const appearAnimation = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeIn,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
};

/** The splash: a white half, the background on the other half, the logo across the seam. */
export function SplashPicture() {
  LayoutAnimation.configureNext(appearAnimation);
  return (
    <View style={styles.row} testID="splash-screen">
      <View style={styles.half} />
      <Image source={images.splashBackground} style={styles.background} resizeMode="cover" />
      <Image
        source={images.ostrelLogoSplash}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Ostrel App"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: white },
  // Explicit widths: an Image takes its picture's own size (200 wide) as its
  // flex basis in a browser, which left the white half about 95 wide.
  half: { width: '50%' },
  background: { width: '50%', height: '100%' },
  logo: {
    position: 'absolute',
    zIndex: 1,
    top: deviceHeight / 5,
    left: deviceWidth / 2 - deviceWidth / 4.4,
    width: deviceWidth / 2,
    height: deviceHeight / 2,
  },
});
