import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { getNode, getVersion, resolveOptions, subscribe } from './core';
import { ScreenBody } from './Screen';
import { componentIdOf, StackHost } from './StackHost';

import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();

type TabRoute = BottomTabBarProps['state']['routes'][number];

/** The component on top of a tab: the top of its stack, or the tab's own component. */
function topComponentOf(route: TabRoute): string {
  const nested = route.state;
  if (nested && nested.routes.length > 0) {
    const top = nested.routes[nested.index ?? nested.routes.length - 1];
    if (top) return componentIdOf(top);
  }
  const node = getNode(route.name);
  if (node?.kind === 'stack') return node.children[node.children.length - 1] ?? route.name;
  return route.name;
}

// The tab navigator's own options cannot see the nested stacks, so the bar
// itself reads whether the screen on top of the focused tab hides it.
function TabBar({ tabsId, ...props }: BottomTabBarProps & { tabsId: string }) {
  useSyncExternalStore(subscribe, getVersion);
  const route = props.state.routes[props.state.index];
  const shownId = route ? topComponentOf(route) : tabsId;
  if (resolveOptions(shownId).bottomTabs?.visible === false) return null;
  return <BottomTabBar {...props} />;
}

function TabScene({ route }: { route: { name: string } }) {
  const node = getNode(route.name);
  if (node?.kind === 'stack') return <StackHost stackId={node.id} />;
  if (node?.kind === 'component') return <ScreenBody componentId={node.id} />;
  return null;
}

function tabOptions(childId: string, tabsId: string): BottomTabNavigationOptions {
  const tab = resolveOptions(childId).bottomTab ?? {};
  const bar = resolveOptions(tabsId).bottomTabs ?? {};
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
  useSyncExternalStore(subscribe, getVersion);
  const node = getNode(tabsId);
  if (node?.kind !== 'bottomTabs') return null;
  const bar = resolveOptions(tabsId).bottomTabs ?? {};
  return (
    <Tab.Navigator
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
          options={tabOptions(childId, tabsId)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  icon: { width: 24, height: 24 },
  flat: { elevation: 0, shadowOpacity: 0, borderTopWidth: 0 },
});
