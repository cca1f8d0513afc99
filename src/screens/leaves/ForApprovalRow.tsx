/*
 * Draws one full-width button whose press calls openLeaveRequests; it takes no props and keeps no
 * state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { anotherGreen, darkgray, fontSize, fontWeight } from '@/app/constants';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

import { openLeaveRequests } from './leaveRequestsNavigation';

/** The dark bar over the leaves that leads to the requests awaiting the user's approval. */
export function ForApprovalRow() {
  // The button carries the spoken name itself, and the arrow is decoration: accessible={false} and
  // importantForAccessibility="no" keep it from being a separate stop for a screen reader.
  return (
    <RippleButton
      onPress={openLeaveRequests}
      rippleColor={anotherGreen}
      accessibilityLabel="For approval"
      style={styles.row}
    >
      <AppText fontSize={fontSize.normal} fontWeight={fontWeight.boldy} color={anotherGreen}>
        For approval
      </AppText>
      <View>
        <Image
          source={images.arrowForwardWhite}
          accessible={false}
          importantForAccessibility="no"
          style={styles.arrow}
        />
      </View>
    </RippleButton>
  );
}

/**
 * space-between puts the text and the arrow at opposite ends of the bar, inside the 16 of
 * horizontal padding.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 5,
    backgroundColor: darkgray,
  },
  arrow: { width: 16, height: 16 },
});
