/*
 * Draws two letters side by side in a dark circle and presents them to assistive technology as a
 * single image.
 */
import { StyleSheet, View } from 'react-native';

import { darkgray, fontSize, white } from '@/app/constants';
import { AppText } from '@/components/AppText';

export interface InitialsAvatarProps {
  /** Already upper-cased by the caller. */
  firstLetter?: string;
  /**
   * Either letter may be left out; with only 'J' the label is just "J".
   */
  secondLetter?: string;
}

/** A small dark badge with two initials, marking the user's own entries. */
export function InitialsAvatar({ firstLetter = '', secondLetter = '' }: InitialsAvatarProps) {
  // `accessible` groups the two texts, so they are announced together as "JD" instead of one by
  // one.
  return (
    <View
      style={styles.circle}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${firstLetter}${secondLetter}`}
    >
      <AppText fontSize={fontSize.superTiny} color={white}>
        {firstLetter}
      </AppText>
      <AppText fontSize={fontSize.superTiny} color={white}>
        {secondLetter}
      </AppText>
    </View>
  );
}

/**
 * Nothing shortens the letters, so each prop should be a single character to fit the 16 wide
 * circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: darkgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
