import { Image, StyleSheet, View } from 'react-native';

import { darkGreenText, fontSize, fontWeight } from '@/app/constants';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';

import type { ImageSourcePropType } from 'react-native';

export type NoPermissionType = 'bookings' | 'leaves' | 'shifts' | 'whosIn';

export interface NoPermissionViewProps {
  type?: NoPermissionType;
}

const pictures: Record<NoPermissionType, ImageSourcePropType> = {
  bookings: images.EmptyCalendarBooking,
  leaves: images.EmptyCalendarLeave,
  shifts: images.EmptyCalendarShifts,
  whosIn: images.emptyWhosIn,
};

export const noPermissionText = 'You have not permission to view this section';

/** Shown in place of a tab's list when the server refuses access to it. */
export function NoPermissionView({ type = 'bookings' }: NoPermissionViewProps) {
  return (
    <View style={styles.container}>
      <Image
        testID="noPermissionPicture"
        source={pictures[type] ?? pictures.bookings}
        resizeMode="stretch"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={[styles.picture, type === 'whosIn' && styles.tallPicture]}
      />
      <AppText
        fontSize={fontSize.large}
        fontWeight={fontWeight.boldy}
        color={darkGreenText}
        style={styles.text}
      >
        {noPermissionText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the space it is given (the tab's, between the top bar and the tab
  // bar), its text centred in it and its picture kept inside it.
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 300,
    height: 320,
    opacity: 0.2,
  },
  tallPicture: { height: 380 },
  text: {
    width: 200,
    marginTop: 100,
    textAlign: 'center',
  },
});
