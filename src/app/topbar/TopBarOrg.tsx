/*
 * Draws the top-bar button that leads to the organisations page of the side menu. The logo is read
 * from the store, so it follows a change of organisation without props. The title is shown, and
 * spoken in the label, on Android only.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { darkgray, deviceWidth, fontWeight, isAndroid, white } from '@/app/constants';
import { openSidebar } from '@/app/navigation';
import type { ScreenProps } from '@/app/navigation';
import { AppText, LogoPlaceholder, RemoteImage } from '@/components';
import { setTab, useAppDispatch, useAppSelector } from '@/store';

export type TopBarOrgProps = ScreenProps['TopBarOrg'];

function OrganizationLogo() {
  // Missing settings, a null logo and an empty string all end at the placeholder.
  const logo = useAppSelector((state) => state.organization.settings?.logo_mobile);
  if (logo)
    return (
      <RemoteImage
        uri={logo}
        width={24}
        height={24}
        resizeMode="contain"
        testID="organization-logo"
      />
    );
  // The box is 24 by 24 like the logo, so the row keeps its layout when one replaces the other.
  return (
    <View style={styles.placeholder} testID="organization-logo-placeholder">
      <LogoPlaceholder size={20} />
    </View>
  );
}

/** The current organization's logo; it opens the side menu on the organizations page. */
export function TopBarOrg({ title }: TopBarOrgProps) {
  const dispatch = useAppDispatch();
  // An empty title counts as none, which keeps the label from starting with a comma.
  const shownTitle = isAndroid && title ? title : undefined;

  const onPress = () => {
    // The page is set first, so the menu already has it when it opens.
    dispatch(setTab('organizations'));
    void openSidebar();
  };

  return (
    <Pressable
      accessibilityRole="button"
      // The name starts with the title where the button shows one.
      accessibilityLabel={shownTitle ? `${shownTitle}, open organisations` : 'Open organisations'}
      style={isAndroid ? styles.androidRow : styles.compact}
      onPress={onPress}
    >
      <OrganizationLogo />
      {shownTitle ? (
        <AppText fontWeight={fontWeight.boldy} color={darkgray}>
          {shownTitle}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  androidRow: {
    width: deviceWidth / 2,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  compact: { width: 70, height: 40, flexDirection: 'row', alignItems: 'center' },
  placeholder: {
    width: 24,
    height: 24,
    borderRadius: 3,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
