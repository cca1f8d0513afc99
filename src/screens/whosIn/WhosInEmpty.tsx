/*
 * Shows a faint picture in the bottom left corner with a centred line of text, for a list without
 * entries. The picture is hidden from screen readers, which leaves them the text alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fontWeight, isAndroid, softGreenText } from '@/app/constants';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';

export const whosInEmptyText = 'No entrances yet';

/** Fills the list's area when nobody has come in. */
export function WhosInEmpty() {
  return (
    <View style={styles.container}>
      <Image
        testID="whosInEmptyPicture"
        source={images.emptyWhosIn}
        resizeMode="stretch"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={[styles.picture, isAndroid ? styles.pictureAndroid : styles.pictureOther]}
      />
      <AppText fontWeight={fontWeight.boldy} color={softGreenText} accessibilityRole="text">
        {whosInEmptyText}
      </AppText>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it does not push the text off centre. Its width is
 * capped: in an area 600 wide, Android's 55% would be 330 and is held at 280.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    bottom: 0,
    left: -20,
    height: '55%',
    opacity: 0.2,
  },
  pictureAndroid: { width: '55%', maxHeight: 300, maxWidth: 280 },
  pictureOther: { width: '65%', maxHeight: 350, maxWidth: 250 },
});
