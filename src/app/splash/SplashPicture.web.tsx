import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth, white } from '@/app/constants';

import type { ViewProps, ViewStyle } from 'react-native';

/**
 * react-native-web writes `dataSet` as `data-*` attributes; the phones' view
 * types do not know it.
 */
const splashBox = (picture: 'background' | 'logo') =>
  ({ dataSet: { splash: picture } }) as Partial<ViewProps>;

/**
 * The splash: a white half, the background on the other half, the logo across
 * the seam. In a browser the pictures are CSS backgrounds that index.html's
 * splash rules give the boxes marked `data-splash` (scripts/web-splash.mjs),
 * the same pictures, from the page itself, that it shows before the app
 * starts: they show in the first frame, with no file to fetch.
 */
export function SplashPicture() {
  return (
    <View style={styles.row} testID="splash-screen">
      <View style={styles.half} />
      <View style={styles.background} {...splashBox('background')} />
      <View
        style={styles.logo}
        {...splashBox('logo')}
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
