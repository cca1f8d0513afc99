/*
 * Lists the organizations from the store, marks the current one and those the user owns, and hands
 * a tapped record to switchOrganization together with dispatch. The list comes from the store, but
 * the state of a reload comes from the parent through props: failed makes the retry area appear,
 * reloading turns its button into a spinner, and onRetry starts the work. Without onRetry there is
 * no retry area, even when the list is empty.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { darkgray, fontSize, fontWeight, softGreen, white } from '@/app/constants';
import { AppText, ImagePlaceholder, RemoteImage, RippleButton } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Organization } from '@/store';

import { sameOrganizationId, switchOrganization } from './switchOrganization';

const LOGO_SIZE = 32;

/**
 * Proves only that the entry is a non-null object, so the name, settings and owner are still read
 * defensively below.
 */
function isRecord(value: unknown): value is Organization {
  return typeof value === 'object' && value !== null;
}

export const noOrganizationsText = 'No organizations to show.';
export const retryOrganizationsLabel = 'Try again';

/** A row's name starts with what it shows: "Harbour Labs, Owner, switch organization". */
export function organizationRowLabel(name: string, owner: boolean): string {
  // Empty parts are dropped before joining, so no stray commas appear: a nameless organization the
  // user does not own is labelled just "switch organization".
  return [name, owner ? 'Owner' : '', 'switch organization'].filter(Boolean).join(', ');
}

export interface OrganizationListProps {
  /** The last reload of the list failed. */
  failed?: boolean;
  /** A reload runs. */
  reloading?: boolean;
  /** Reloads the lists. */
  onRetry?: () => void;
}

/**
 * The organizations the user belongs to; tapping one makes it current. An
 * empty list (the load at start may have failed) or a failed reload offers
 * to load it again.
 */
export function OrganizationList({
  failed = false,
  reloading = false,
  onRetry,
}: OrganizationListProps) {
  const dispatch = useAppDispatch();
  const organizations = useAppSelector((state) => state.account.organizations);
  const userId = useAppSelector((state) => state.account.user?.id);
  const currentId = useAppSelector((state) => state.organization.id);
  // Anything but an array becomes an empty list, which leads to the empty text and the retry area
  // instead of a crash in filter.
  const rows = Array.isArray(organizations) ? organizations.filter(isRecord) : [];

  // The retry area needs onRetry plus either a failure or an empty list. With two rows, failed
  // false and reloading true it stays hidden, so a reload of a healthy list shows no spinner here.
  // With no rows, the same reload shows the spinner in place of the button, which also prevents a
  // second press.
  return (
    <View>
      <AppText
        fontSize={fontSize.small}
        fontWeight={fontWeight.thin}
        color={darkgray}
        style={styles.title}
      >
        You are already a temmate into:
      </AppText>
      {rows.map((organization, index) => {
        // Drives both the green bar and the selected state given to screen readers, so the two
        // cannot disagree.
        const current = sameOrganizationId(organization.id, currentId);
        // The same id comparison is used here for user ids: the organization's user_id against the
        // id of the signed-in user.
        const owner = sameOrganizationId(organization.user_id, userId);
        const name = organization.name ?? '';
        const logo = organization.settings?.logo_mobile;
        return (
          <RippleButton
            key={organization.id ?? index}
            onPress={() => {
              // The whole record is passed on, not just its id. The current organization is not
              // excluded, so tapping it runs the switch again. The row keeps no pending state of
              // its own and does not wait for the promise.
              void switchOrganization(organization, dispatch);
            }}
            accessibilityRole="button"
            accessibilityLabel={organizationRowLabel(name, owner)}
            accessibilityState={{ selected: current }}
            style={styles.row}
          >
            {current ? <View testID="current-organization-bar" style={styles.bar} /> : null}
            {logo ? (
              <RemoteImage uri={logo} width={LOGO_SIZE} height={LOGO_SIZE} resizeMode="contain" />
            ) : (
              <ImagePlaceholder />
            )}
            <View style={styles.texts}>
              <AppText fontSize={fontSize.normal} color={darkgray} numberOfLines={2}>
                {name}
              </AppText>
              {owner ? (
                <AppText fontSize={fontSize.small} fontWeight={fontWeight.thin}>
                  Owner
                </AppText>
              ) : null}
            </View>
          </RippleButton>
        );
      })}
      {rows.length === 0 ? (
        <AppText fontSize={fontSize.small} color={darkgray} style={styles.empty}>
          {noOrganizationsText}
        </AppText>
      ) : null}
      {onRetry && (failed || rows.length === 0) ? (
        <View style={styles.retry}>
          {reloading ? (
            <ActivityIndicator color={softGreen} accessibilityLabel="Loading" />
          ) : (
            <RippleButton
              onPress={onRetry}
              accessibilityRole="button"
              accessibilityLabel={`${retryOrganizationsLabel} loading the organizations`}
              radius={5}
              style={styles.retryButton}
            >
              <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={white}>
                {retryOrganizationsLabel}
              </AppText>
            </RippleButton>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 8, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: softGreen,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  texts: { flex: 1, marginLeft: 16 },
  empty: { marginHorizontal: 20, marginVertical: 8 },
  retry: { marginHorizontal: 20, marginVertical: 8, alignItems: 'flex-start' },
  retryButton: {
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: darkgray,
  },
});
