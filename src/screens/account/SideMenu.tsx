import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { anotherGreen, isAndroid, softGreen, withAlpha } from '@/app/constants';
import { LoaderAnimation } from '@/components/LoaderAnimation';
import { useScreenAppear, useSideMenuWidth } from '@/platform/navigation';
import { useAppSelector } from '@/store';
import type { SidebarTab } from '@/store';

import { DotPager } from './DotPager';
import { OrganizationsPage } from './OrganizationsPage';
import { ProfilePage } from './ProfilePage';

import type { DotPagerHandle } from './DotPager';

const pageOf = (tab: SidebarTab): number => (tab === 'organizations' ? 0 : 1);

/** The side menu: organizations and profile side by side, or the loader while the organization changes. */
export function SideMenu() {
  const tab = useAppSelector((state) => state.sidebar.tab);
  const changingOrg = useAppSelector((state) => state.sidebar.changingOrg);
  const pager = useRef<DotPagerHandle>(null);
  // The panel's width follows the window (a rotation, a resized browser).
  const windowWidth = useWindowDimensions().width;
  const width = useSideMenuWidth() ?? windowWidth - 50;

  // A new pager starts on the tab's page by itself; later tab changes move it.
  const shownTab = useRef(tab);
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    pager.current?.scrollToPage(pageOf(tab), false);
  }, [tab]);

  // Each time the menu opens it shows the tab's page, even when the user had
  // paged away from it and the tab itself did not change.
  useScreenAppear(() => pager.current?.scrollToPage(pageOf(shownTab.current), false));

  if (changingOrg) {
    return (
      <View style={[styles.panel, { width }, styles.loading]}>
        <LoaderAnimation />
      </View>
    );
  }

  return (
    <View style={[styles.panel, { width }]}>
      <DotPager
        ref={pager}
        pageWidth={width}
        initialPage={pageOf(tab)}
        activeColor={softGreen}
        inactiveColor={withAlpha(softGreen, '4D')}
      >
        <OrganizationsPage />
        <ProfilePage />
      </DotPager>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: anotherGreen,
    paddingTop: isAndroid ? 37 : 67,
  },
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
