import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  containerReady,
  emitAppLaunched,
  getDefaultOptions,
  getGeneration,
  getInitialState,
  getNode,
  getRegisteredNames,
  getRootId,
  getVersion,
  handleStateChange,
  MODAL_LAYER,
  navigationRef,
  resolveOptions,
  ROOT_ROUTE,
  subscribe,
} from './core';
import { GestureRoot } from './GestureRoot';
import { RouteScreen, ScreenBody } from './Screen';
import { SideMenuPanel } from './SideMenuPanel';
import { componentIdOf, easingOf, KeyReporter, StackHost } from './StackHost';
import { TabsHost } from './TabsHost';

import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

const RootStack = createStackNavigator();
const useNativeDriver = Platform.OS !== 'web';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', card: 'white' },
};

function LayoutView({ nodeId }: { nodeId: string }) {
  const node = getNode(nodeId);
  switch (node?.kind) {
    case 'component':
      return <ScreenBody componentId={node.id} />;
    case 'stack':
      return <StackHost stackId={node.id} />;
    case 'bottomTabs':
      return <TabsHost tabsId={node.id} />;
    case 'sideMenu':
      return (
        <SideMenuPanel menuId={node.id}>
          <LayoutView nodeId={node.center} />
        </SideMenuPanel>
      );
    default:
      return null;
  }
}

/** The current root; it fades in as the set-root animation says. */
function RootScreen() {
  const rootId = getRootId();
  const [fade] = useState(() => getDefaultOptions().animations?.setRoot?.alpha);
  const [opacity] = useState(() => new Animated.Value(fade ? (fade.from ?? 0) : 1));
  useEffect(() => {
    if (!fade) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: fade.to ?? 1,
      duration: fade.duration ?? 0,
      delay: fade.startDelay ?? 0,
      easing: easingOf(fade.interpolation?.type),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, opacity]);
  if (!rootId) return null;
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <LayoutView nodeId={rootId} />
    </Animated.View>
  );
}

function modalOptions({
  route,
}: {
  route: { name: string; params?: object };
}): StackNavigationOptions {
  if (route.name === ROOT_ROUTE) return { headerShown: false, animation: 'none' };
  const options = resolveOptions(componentIdOf(route));
  const layout = options.layout ?? {};
  const overContext = options.modalPresentationStyle !== 'fullScreen';
  return {
    headerShown: false,
    presentation: overContext ? 'transparentModal' : 'modal',
    cardStyle: {
      backgroundColor:
        layout.componentBackgroundColor ??
        layout.backgroundColor ??
        (overContext ? 'transparent' : 'white'),
    },
    cardOverlayEnabled: false,
    gestureEnabled: false,
    ...(options.modalTransitionStyle === 'crossDissolve' ? { animation: 'fade' as const } : null),
  };
}

/** The outermost stack: the root at the bottom, modals pushed over it. */
function ModalLayer() {
  const names = useSyncExternalStore(subscribe, getRegisteredNames);
  return (
    <RootStack.Navigator
      layout={({ state, children }) => (
        <KeyReporter stackId={MODAL_LAYER} navKey={state.key}>
          {children}
        </KeyReporter>
      )}
      screenOptions={modalOptions}
    >
      <RootStack.Screen name={ROOT_ROUTE} component={RootScreen} />
      {names.map((name) => (
        <RootStack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </RootStack.Navigator>
  );
}

// The status bar and the frame below it follow the default options; the
// container passed in as children does not re-render with them.
function Frame({ children }: { children: ReactNode }) {
  useSyncExternalStore(subscribe, getVersion);
  const insets = useSafeAreaInsets();
  const statusBar = getDefaultOptions().statusBar ?? {};
  const frame = {
    paddingTop: statusBar.drawBehind ? 0 : insets.top,
    backgroundColor: statusBar.backgroundColor ?? 'white',
  };
  return (
    <GestureRoot style={[styles.fill, frame]}>
      <StatusBar style={statusBar.style ?? 'dark'} />
      {children}
    </GestureRoot>
  );
}

function HostBody() {
  const generation = useSyncExternalStore(subscribe, getGeneration);
  const launchedOnce = useRef(false);

  const onReady = useCallback(() => {
    containerReady();
    if (!launchedOnce.current) {
      launchedOnce.current = true;
      emitAppLaunched();
    }
  }, []);

  return (
    <Frame>
      {/* A new root remounts the container: its state is read only when it mounts. */}
      <NavigationContainer
        key={generation}
        ref={navigationRef}
        theme={theme}
        initialState={getInitialState()}
        onReady={onReady}
        onStateChange={handleStateChange}
        documentTitle={{ enabled: false }}
      >
        <ModalLayer />
      </NavigationContainer>
    </Frame>
  );
}

/** Renders the layout of the navigation core; mount it once at the app's root. */
export function NavigationHost() {
  return (
    <SafeAreaProvider>
      <HostBody />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
