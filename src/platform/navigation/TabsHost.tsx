import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Concealed } from './Concealed';
import { optionsVersion, useHostState, useHostValue } from './hostState';
import { componentIdOf } from './LayerStack';
import { getNode, resolveOptions } from './layout';
import { MountLater } from './mountLater';
import { ScreenBody } from './Screen';
import { ScreenMain } from './ScreenMain';
import { StackHost } from './StackHost';

import type { NavigationState } from './state';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();

type TabRoute = BottomTabBarProps['state']['routes'][number];

/** The component on top of a tab: the top of its stack, or the tab's own component. */
function topComponentOf(nav: NavigationState, route: TabRoute): string {
  // Undefined until the nested stack navigator has reported its state; the layout node below
  // answers until then.
  const nested = route.state;
  if (nested && nested.routes.length > 0) {
    // A partial state may lack an index, and then the last route counts as the top: with three
    // routes and no index, `routes[2]`.
    const top = nested.routes[nested.index ?? nested.routes.length - 1];
    if (top) return componentIdOf(top);
  }
  const node = getNode(nav, route.name);
  // The last child is the top of the stack; a stack without children falls back to its own id.
  if (node?.kind === 'stack') return node.children[node.children.length - 1] ?? route.name;
  return route.name;
}

// The tab navigator's own options cannot see the nested stacks, so the bar
// itself reads whether the screen on top of the focused tab hides it.
function TabBar({ tabsId, ...props }: BottomTabBarProps & { tabsId: string }) {
  const nav = useHostState();
  useHostValue(optionsVersion);
  const route = props.state.routes[props.state.index];
  const shownId = route ? topComponentOf(nav, route) : tabsId;
  // Only an explicit `false` hides the bar; an unset option keeps it.
  if (resolveOptions(nav, shownId).bottomTabs?.visible === false) return null;
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

function TabContent({ name }: { name: string }) {
  const node = getNode(useHostState(), name);
  if (node?.kind === 'stack') return <StackHost stackId={node.id} />;
  if (node?.kind === 'component') {
    return (
      <ScreenMain componentId={node.id} column>
        <ScreenBody componentId={node.id} />
      </ScreenMain>
    );
  }
  return null;
}

/**
 * A tab's stack (or screen); the tabs not selected stay mounted but out of
 * reach. In a browser they mount after the selected one has been drawn.
 */
function TabScene({ route }: { route: { key: string; name: string } }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  return (
    <Concealed concealed={!selected} style={styles.fill}>
      <MountLater shown={selected}>
        <TabContent name={route.name} />
      </MountLater>
    </Concealed>
  );
}

/**
 * Label, icon and test id come from the child's `bottomTab`, while showing labels at all is
 * decided by the `bottomTabs` options of the whole bar.
 */
function tabOptions(
  nav: NavigationState,
  childId: string,
  tabsId: string,
): BottomTabNavigationOptions {
  const tab = resolveOptions(nav, childId).bottomTab ?? {};
  const bar = resolveOptions(nav, tabsId).bottomTabs ?? {};
  const text = tab.text ?? '';
  return {
    tabBarLabel: ({ focused }) => (
      <Text
        style={[
          styles.label,
          {
            color: focused ? tab.selectedTextColor : tab.textColor,
            fontSize: tab.fontSize,
            fontFamily: tab.fontFamily,
            fontWeight: tab.fontWeight,
          },
        ]}
      >
        {text}
      </Text>
    ),
    tabBarIcon: ({ focused }) =>
      tab.icon ? (
        <Image
          source={tab.icon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: focused ? tab.selectedIconColor : tab.iconColor }]}
        />
      ) : null,
    tabBarShowLabel: bar.titleDisplayMode !== 'alwaysHide',
    tabBarAccessibilityLabel: text,
    tabBarButtonTestID: tab.testID,
  };
}

/** Bottom tabs, each a stack (or a single component); every tab stays mounted. */
export function TabsHost({ tabsId }: { tabsId: string }) {
  const nav = useHostState();
  useHostValue(optionsVersion);
  const node = getNode(nav, tabsId);
  if (node?.kind !== 'bottomTabs') return null;
  const bar = resolveOptions(nav, tabsId).bottomTabs ?? {};
  // `lazy: false` mounts each tab's stack from the start, so that it registers its key and a push
  // onto a background tab need not wait in the command queue until someone opens that tab.
  return (
    <Tab.Navigator
      // In a browser, Back returns to the tab selected before.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      tabBar={(props) => <TabBar {...props} tabsId={tabsId} />}
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarStyle: [
          { backgroundColor: bar.backgroundColor ?? 'white' },
          bar.hideShadow ? styles.flat : null,
        ],
      }}
    >
      {node.children.map((childId) => (
        <Tab.Screen
          key={childId}
          name={childId}
          component={TabScene}
          options={tabOptions(nav, childId, tabsId)}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * `flat` clears Android's elevation, the iOS shadow and the top border together, since each can
 * draw an edge above the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { textAlign: 'center' },
  icon: { width: 24, height: 24 },
  flat: { elevation: 0, shadowOpacity: 0, borderTopWidth: 0 },
});
