import { Pressable, StyleSheet } from 'react-native';

import { darkgray, fontWeight, isAndroid, white } from '@/app/constants';
import { openSidebar } from '@/app/navigation';
import { AppText } from '@/components';
import { setTab, useAppDispatch, useAppSelector } from '@/store';

/** First letter of each name in upper case; a missing name gives no letter. */
export function initialsOf(firstName?: string | null, lastName?: string | null): string {
  const initial = (name?: string | null) => (name ? name.charAt(0).toUpperCase() : '');
  return `${initial(firstName)}${initial(lastName)}`;
}

/** The button's name starts with what it shows: "AM, open profile". */
export function avatarButtonLabel(initials: string): string {
  return initials ? `${initials}, open profile` : 'Open profile';
}

/** The top-bar disc with the user's initials; it opens the side menu on the profile page. */
export function TopbarLeftAvatar() {
  const dispatch = useAppDispatch();
  const person = useAppSelector((state) => state.account.settings.person);
  const initials = initialsOf(person?.first_name, person?.last_name);

  const onPress = async () => {
    await openSidebar();
    dispatch(setTab('profile'));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={avatarButtonLabel(initials)}
      hitSlop={10}
      style={[styles.disc, isAndroid && styles.androidMargin]}
      onPress={() => void onPress()}
    >
      <AppText fontSize={10} fontWeight={fontWeight.bold} color={white}>
        {initials}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidMargin: { marginRight: 24 },
});
