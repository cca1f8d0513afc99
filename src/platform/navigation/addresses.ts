// Addresses of the bottom tabs (`bottomTab.address`): in a browser the
// address bar names the selected tab, and the first root with tabs after the
// page has loaded opens on the tab of the address it was loaded with.
import { getNode, resolveOptions } from './layout';

import type { ContainerNode, LayoutNode } from './layout';
import type { NavigationState } from './state';
import type { NavigationState as RouteState } from '@react-navigation/native';

function tabsOf(nav: NavigationState, root: LayoutNode | undefined): ContainerNode | undefined {
  if (root?.kind === 'bottomTabs') return root;
  if (root?.kind === 'sideMenu') {
    const center = getNode(nav, root.center);
    return center?.kind === 'bottomTabs' ? center : undefined;
  }
  return undefined;
}

function selectedTab(nav: NavigationState, tabs: ContainerNode): number {
  const container = nav.commands.container;
  const modalLayer = container.isReady()
    ? (container.getRootState() as RouteState | undefined)
    : undefined;
  const shown = modalLayer?.routes[0]?.state as RouteState | undefined;
  if (shown?.type === 'tab') return shown.index;
  const initial = nav.layout.initialState?.routes[0]?.state as { index?: number } | undefined;
  return initial?.index ?? tabs.options.bottomTabs?.currentTabIndex ?? 0;
}

/**
 * The address of what is shown: the selected tab's; "/" for a root without
 * tabs once a root with tabs has been shown (after a logout, say); before
 * that, none (the address the page was opened at stays, for the first tabs).
 */
export function addressOf(nav: NavigationState): string | undefined {
  const rootId = nav.layout.rootId;
  const tabs = tabsOf(nav, rootId ? getNode(nav, rootId) : undefined);
  if (!tabs) return nav.layout.tabsShown ? '/' : undefined;
  const childId = tabs.children[selectedTab(nav, tabs)];
  return childId ? resolveOptions(nav, childId).bottomTab?.address : undefined;
}
