import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth, white } from '@/app/constants';
import { images } from '@/assets/images';

import type { ViewStyle } from 'react-native';

/** The address of a bundled picture in the web build (at the screen's density). */
function addressOf(source: unknown): string | undefined {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function pictureStyle(source: unknown): ViewStyle | null {
  const address = addressOf(source);
  return address === undefined ? null : ({ backgroundImage: `url("${address}")` } as ViewStyle);
}

const background = pictureStyle(images.splashBackground);
const logo = pictureStyle(images.ostrelLogoSplash);

/**
 * The splash: a white half, the background on the other half, the logo across
 * the seam. A browser draws both pictures as CSS backgrounds, which show in
 * the first frame: index.html shows the same picture before the app starts
 * (the files are cached by then), and an image element would show nothing
 * until it has loaded its file again, a blank frame between the two.
 */
export function SplashPicture() {
  return (
    <View style={styles.row} testID="splash-screen">
      <View style={styles.half} />
      <View style={[styles.background, background]} />
      <View
        style={[styles.logo, logo]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Ostrel App"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: white },
  half: { width: '50%' },
  background: {
    width: '50%',
    height: '100%',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: 'cover',
  } as ViewStyle,
  logo: {
    position: 'absolute',
    zIndex: 1,
    top: deviceHeight / 5,
    left: deviceWidth / 2 - deviceWidth / 4.4,
    width: deviceWidth / 2,
    height: deviceHeight / 2,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: 'contain',
  } as ViewStyle,
});
