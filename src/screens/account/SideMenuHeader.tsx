import { Image, StyleSheet, View } from 'react-native';

import { darkgray, fontSize, fontWeight } from '@/app/constants';
import { closeSidebar } from '@/app/navigation';
import { images } from '@/assets/images';
import { AppText, RippleButton } from '@/components';
import { headingProps } from '@/platform/navigation/heading';

export interface SideMenuHeaderProps {
  title: string;
}

const CLOSE_ICON_SIZE = 14;
// Grows the small icon to a comfortable touch target.
const closeHitSlop = { top: 15, bottom: 15, left: 15, right: 15 };

/** A page title of the side menu, with the button that hides the menu. */
export function SideMenuHeader({ title }: SideMenuHeaderProps) {
  return (
    <View style={styles.row}>
      <RippleButton
        onPress={() => {
          void closeSidebar();
        }}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        hitSlop={closeHitSlop}
        style={styles.close}
      >
        <Image source={images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
      </RippleButton>
      <AppText
        // The side menu is a dialog over the screen: its page title is the
        // first heading of what can be reached.
        {...headingProps(1)}
        fontSize={fontSize.large}
        fontWeight={fontWeight.bold}
        color={darkgray}
        style={styles.title}
        numberOfLines={1}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 50,
  },
  close: {
    position: 'absolute',
    left: 20,
    padding: 0,
  },
  closeIcon: {
    width: CLOSE_ICON_SIZE,
    height: CLOSE_ICON_SIZE,
  },
  title: {
    textAlign: 'center',
  },
});
