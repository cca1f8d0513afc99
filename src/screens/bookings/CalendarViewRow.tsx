/*
 * Draws a full-width green bar that holds one button, with its label on the left and an arrow on
 * the right. It keeps no state and leaves what a press does to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { black, darkGreen, darkgray, fontWeight } from '@/app/constants';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

export interface CalendarViewRowProps {
  onPress: () => void;
}

/** The "Calendar view" row above a tab's today panel. */
export function CalendarViewRow({ onPress }: CalendarViewRowProps) {
  // The press target is the inner button, so the bar's side padding does not respond. The arrow is
  // hidden from screen readers because the button already carries the label.
  return (
    <View style={styles.row}>
      <RippleButton
        onPress={onPress}
        radius={10}
        accessibilityRole="button"
        accessibilityLabel="Calendar view"
        style={styles.button}
      >
        <AppText fontWeight={fontWeight.boldy} fontSize={20} color={darkgray} style={styles.text}>
          Calendar view
        </AppText>
        <Image
          source={images.arrowForward}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          style={styles.arrow}
        />
      </RippleButton>
    </View>
  );
}

/**
 * Elevation draws the shadow on Android, the shadow offset, opacity and radius on iOS. A bar 360
 * wide leaves the button 328 after its padding.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 56,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: darkGreen,
    borderRadius: 10,
    elevation: 3,
    shadowColor: black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
  },
  button: {
    // The row's width inside its padding, at any window size.
    alignSelf: 'stretch',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { lineHeight: 27 },
  arrow: { width: 25, height: 17 },
});
