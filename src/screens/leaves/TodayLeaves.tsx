import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight } from '@/app/constants';
import { homeProps } from '@/app/navigation';
import { AppText } from '@/components';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectLeavesError } from '@/store';

import { NoOrganizationView } from '../NoOrganizationView';
import { useTabRoot } from '../useTabRoot';

import type { RequestCreator } from '../useLoad';

// Until its list is built the tab loads nothing.
const loadNothing: RequestCreator = () => async () => undefined;

/** The LEAVES tab's root: today's leaves. */
export function TodayLeaves({ componentId }: NavigationComponentProps) {
  const { hasOrganization } = useTabRoot(componentId, {
    request: loadNothing,
    selectError: selectLeavesError,
  });
  if (!hasOrganization) return <NoOrganizationView />;
  return (
    <View style={styles.screen}>
      <AppText fontSize={fontSize.large} fontWeight={fontWeight.boldy} accessibilityRole="header">
        {"Today's leaves"}
      </AppText>
    </View>
  );
}

TodayLeaves.options = homeProps;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
