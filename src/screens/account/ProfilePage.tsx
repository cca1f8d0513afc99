/*
 * Shows the signed-in person's picture, name, e-mail and type, with the app version and a logout
 * button at the foot. Person and user come from the store, and identityOf decides which of them
 * supplies the texts. Pressing the picture hands over to changeAvatar, which reports its progress
 * through setUploading and puts the new address into the store, from where the page redraws.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logout } from '@/api/auth';
import {
  BUNDLE_ID,
  darkgray,
  fontSize,
  fontWeight,
  softGreen,
  softGreenText,
} from '@/app/constants';
import { images } from '@/assets/images';
import { AppText, RippleButton } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AccountPerson, AccountUser } from '@/store';

import { AvatarPicker } from './AvatarPicker';
import { changeAvatar } from './avatarUpload';
import { IconTile } from './IconTile';
import { SideMenuHeader } from './SideMenuHeader';

/** "Version " and the second hyphen-separated field of the bundle id ("name-1.4.2" -> "Version 1.4.2"). */
export function versionText(bundleId: string): string {
  // A blank id shows a dash, whereas an id without a hyphen has no second field and gives "Version
  // " with nothing after it. Fields past the second are dropped, so "name-1.4.2-beta" also reads
  // "Version 1.4.2".
  if (!bundleId) return 'Version -';
  return `Version ${bundleId.split('-')[1] ?? ''}`;
}

/**
 * Both fields are plain strings, blank when unknown, so the page can draw them without checks.
 */
interface Identity {
  name: string;
  email: string;
}

/** The person's names, or the account user's when the settings hold no person. */
export function identityOf(
  person: AccountPerson | null | undefined,
  user: Partial<AccountUser> | null | undefined,
): Identity {
  if (person) {
    // The joining space stays even when a name is missing: "Ada" without a last name gives "Ada ",
    // and two blank names give a single space. The e-mail falls back to the user's on its own, so
    // a person without one still shows an address.
    return {
      name: `${person.first_name ?? ''} ${person.last_name ?? ''}`,
      email: person.email ?? user?.email ?? '',
    };
  }
  return { name: user?.name ?? '', email: user?.email ?? '' };
}

/** The side menu's profile page: picture, name, type, version and logout. */
export function ProfilePage() {
  const dispatch = useAppDispatch();
  // The settings may be absent; the person is then undefined and the account user fills in.
  const person = useAppSelector((state) => state.account.settings?.person);
  const user = useAppSelector((state) => state.account.user);
  const [uploading, setUploading] = useState(false);

  const { name, email } = identityOf(person, user);
  // Without a type the whole row is left out. A type with a missing or blank color gets a green
  // dot.
  const type = person?.type;
  // Taking out the id lets the press handler depend on it alone, so a new picture or name does not
  // recreate the handler.
  const personId = person?.id;

  const onAvatarPress = useCallback(() => {
    // Ignores presses while a picture is being uploaded. The flag is set by changeAvatar once a
    // picture has been picked and is cleared in its finally step, after success and failure alike.
    if (uploading) return;
    void changeAvatar({ personId, dispatch, onBusy: setUploading });
  }, [dispatch, personId, uploading]);

  return (
    <View style={styles.page}>
      <SideMenuHeader title="My Profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <AvatarPicker
            picture={person?.image?.url}
            uploading={uploading}
            onPress={onAvatarPress}
          />
        </View>
        <AppText fontSize={fontSize.normal} color={darkgray} style={styles.name}>
          {name}
        </AppText>
        <AppText fontSize={fontSize.small} fontWeight={fontWeight.thin} style={styles.email}>
          {email}
        </AppText>
        {type ? (
          <View style={styles.typeRow} testID="person-type">
            <View style={[styles.typeDot, { backgroundColor: type.color || 'green' }]} />
            <AppText fontSize={fontSize.small} fontWeight={fontWeight.thin}>
              {type.name ?? ''}
            </AppText>
          </View>
        ) : null}
        <View style={styles.footer}>
          <AppText fontSize={fontSize.tiny} color={softGreenText} style={styles.version}>
            {versionText(BUNDLE_ID)}
          </AppText>
          <View style={styles.rule} />
          <View style={styles.logoutRow}>
            <RippleButton
              onPress={() => {
                // The press handler returns nothing, so void marks the promise as deliberately not
                // awaited.
                void logout();
              }}
              accessibilityRole="button"
              accessibilityLabel="Log out"
              style={styles.logoutButton}
            >
              <AppText fontSize={fontSize.small} color={softGreenText}>
                Log out
              </AppText>
              <IconTile image={images.logoutPic} style={styles.logoutTile} />
            </RippleButton>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The footer's automatic top margin takes up the spare height that flexGrow gives the content.
 * Without flexGrow the content would be only as tall as its children and the footer would follow
 * directly under the person.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The footer takes the height left under the person, so that it stands at
  // the page's foot at any window size; a page too short for it scrolls.
  content: { flexGrow: 1, paddingBottom: 20 },
  avatar: { marginTop: 25, alignItems: 'center' },
  name: { marginTop: 27, textAlign: 'center' },
  email: { marginTop: 8, textAlign: 'center' },
  typeRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  footer: { marginTop: 'auto', paddingTop: 24 },
  version: { marginLeft: 50, marginBottom: 6 },
  rule: { height: 2, backgroundColor: softGreen },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 20 },
  logoutButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  logoutTile: { marginLeft: 16, backgroundColor: softGreen },
});
