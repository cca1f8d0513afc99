/*
 * Draws a header over one scroller that holds the organization list and the invitation list, and
 * keeps the reload state handed to the organization list. Pulling the page down and the list's
 * retry callback run the same handler, which reloads through refreshOrganizations and then records
 * whether that succeeded.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { softGreen } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/store';

import { InvitationList } from './InvitationList';
import { OrganizationList } from './OrganizationList';
import { SideMenuHeader } from './SideMenuHeader';
import { refreshOrganizations } from './switchOrganization';

/** The side menu's first page: the user's organizations and the invitations, pulled down to reload. */
export function OrganizationsPage() {
  const dispatch = useAppDispatch();
  const currentId = useAppSelector((state) => state.organization.id);
  const [refreshing, setRefreshing] = useState(false);
  // The last reload failed; a browser has no pull-to-refresh, so the list
  // offers a button to try again.
  const [failed, setFailed] = useState(false);

  // The failed flag keeps its last value while a reload runs and changes only when the result is
  // in: false sets it, true clears it. The finally step ends the spinner whichever way the promise
  // settles.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshOrganizations(currentId, dispatch)
      .then((loaded) => setFailed(!loaded))
      .finally(() => setRefreshing(false));
  }, [currentId, dispatch]);

  return (
    <View style={styles.page}>
      <SideMenuHeader title="My Organizations" />
      <ScrollView
        testID="organizations-scroll"
        style={styles.scroller}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[softGreen]}
            tintColor={softGreen}
          />
        }
      >
        <OrganizationList failed={failed} reloading={refreshing} onRetry={onRefresh} />
        <InvitationList />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  content: { paddingBottom: 100 },
});
