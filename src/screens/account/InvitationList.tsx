/*
 * Shows the invitations held in the store's account state, each with one button to decline and one
 * to accept. InvitationList filters the stored value and draws a row per record. Each row keeps
 * its own busy flag and sends its own request through run, so a request in one row leaves the
 * buttons of the others usable. Nothing here edits the list: a row disappears when the store no
 * longer holds its invitation.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { acceptInvitation, declineInvitation } from '@/api/account';
import { darkGreen, darkgray, fontSize, fontWeight, softGreen } from '@/app/constants';
import { images } from '@/assets/images';
import { AppText, ImagePlaceholder, RemoteImage, RippleButton } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AppDispatch, Invitation } from '@/store';
import { showSuccessMessage } from '@/utils/toast';

import { IconTile } from './IconTile';

const LOGO_SIZE = 32;

/** The logo's ground: the primary colour, its "rgb(" written as "rgba(". */
export function logoBackground(color: string | null | undefined): string {
  // A missing or empty colour gives a transparent ground, so the caller can pass an optional
  // setting straight in.
  if (typeof color !== 'string' || color === '') return 'transparent';
  // The pattern is anchored and includes the bracket, so "rgb(10, 20, 30)" becomes "rgba(10, 20,
  // 30)", while "rgba(10, 20, 30, 0.5)" or a hex colour passes through unchanged.
  return color.replace(/^rgb\(/, 'rgba(');
}

/** Accepts, and says so once the new organization is listed. */
async function accept(id: Invitation['id'], dispatch: AppDispatch): Promise<void> {
  const result = await dispatch(acceptInvitation(id));
  // An undefined result counts as a failed request and gets no message from here.
  if (result) showSuccessMessage('Invitation accepted');
}

/**
 * Has the same signature as accept, which lets run take either one. Its result is ignored, so
 * declining shows no message from here.
 */
async function decline(id: Invitation['id'], dispatch: AppDispatch): Promise<void> {
  await dispatch(declineInvitation(id));
}

function InvitationRow({ invitation }: { invitation: Invitation }) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The name also goes into both button labels, so the fallback keeps "undefined" from being read
  // out.
  const company = invitation.company_name ?? '';

  // Runs one answer at a time for this row. The busy flag swaps both buttons for the spinner, and
  // finally clears it after success and failure alike, so a row that is still listed gets its
  // buttons back.
  const run = (action: typeof accept) => {
    if (busy) return;
    setBusy(true);
    // The row may be gone when the request ends: resolving empties the list.
    void action(invitation.id, dispatch).finally(() => setBusy(false));
  };

  return (
    <View style={styles.row}>
      {invitation.logo_public ? (
        <RemoteImage
          uri={invitation.logo_public}
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          resizeMode="contain"
          backgroundColor={logoBackground(invitation.settings?.color_primary)}
        />
      ) : (
        <ImagePlaceholder />
      )}
      <AppText fontSize={fontSize.normal} color={darkgray} numberOfLines={2} style={styles.name}>
        {company}
      </AppText>
      <View style={styles.actions}>
        {busy ? (
          <ActivityIndicator size="small" color={darkGreen} accessibilityLabel="Loading" />
        ) : (
          <>
            <RippleButton
              onPress={() => run(decline)}
              accessibilityRole="button"
              accessibilityLabel={`Decline invitation from ${company}`}
              radius={5}
              style={styles.action}
            >
              <IconTile image={images.xbox} />
            </RippleButton>
            <RippleButton
              onPress={() => run(accept)}
              accessibilityRole="button"
              accessibilityLabel={`Accept invitation from ${company}`}
              radius={5}
              style={styles.action}
            >
              <IconTile image={images.tick} />
            </RippleButton>
          </>
        )}
      </View>
    </View>
  );
}

function isRecord(value: unknown): value is Invitation {
  // Checks only for a non-null object. Fields may still be missing, which is why the row reads
  // them with fallbacks.
  return typeof value === 'object' && value !== null;
}

/** The invitations into further organizations; nothing when there are none. */
export function InvitationList() {
  const invitations = useAppSelector((state) => state.account.invitations);
  // A value that is not an array counts as no invitations, and null entries are dropped before a
  // row could read their fields.
  const rows = Array.isArray(invitations) ? invitations.filter(isRecord) : [];
  if (rows.length === 0) return null;

  return (
    <View style={styles.block}>
      <AppText
        fontSize={fontSize.small}
        fontWeight={fontWeight.thin}
        color={darkgray}
        style={styles.title}
      >
        You have been invited into:
      </AppText>
      {rows.map((invitation, index) => (
        <InvitationRow key={invitation.id ?? index} invitation={invitation} />
      ))}
      <View style={styles.rule} testID="invitations-rule" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  title: { marginBottom: 8, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 12,
    paddingLeft: 20,
    paddingRight: 12,
  },
  name: { flex: 1, marginLeft: 16 },
  actions: {
    width: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  action: { padding: 4 },
  rule: { height: 2, backgroundColor: softGreen },
});
