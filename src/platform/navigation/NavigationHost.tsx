import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { containerReady, handleStateChange, MODAL_LAYER } from './commands';
import { emitAppLaunched } from './events';
import { GestureRoot } from './GestureRoot';
import {
  HostContext,
  optionsVersion,
  registeredNames,
  useHostState,
  useHostValue,
} from './hostState';
import { getNode, resolveOptions, ROOT_ROUTE } from './layout';
import { RouteScreen, ScreenBody } from './Screen';
import { SideMenuPanel } from './SideMenuPanel';
import { componentIdOf, easingOf, KeyReporter, StackHost } from './StackHost';
import { TabsHost } from './TabsHost';

import type { NavigationState } from './state';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

const RootStack = createStackNavigator();
const useNativeDriver = Platform.OS !== 'web';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', card: 'white' },
};

function LayoutView({ nodeId }: { nodeId: string }) {
  const node = getNode(useHostState(), nodeId);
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
  const nav = useHostState();
  const rootId = nav.layout.rootId;
  const [fade] = useState(() => nav.layout.defaults.animations?.setRoot?.alpha);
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

function modalOptions(
  nav: NavigationState,
  route: { name: string; params?: object },
): StackNavigationOptions {
  if (route.name === ROOT_ROUTE) return { headerShown: false, animation: 'none' };
  const options = resolveOptions(nav, componentIdOf(route));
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
  const nav = useHostState();
  const names = useHostValue(registeredNames);
  return (
    <RootStack.Navigator
      layout={({ state, children }) => (
        <KeyReporter stackId={MODAL_LAYER} navKey={state.key}>
          {children}
        </KeyReporter>
      )}
      screenOptions={({ route }) => modalOptions(nav, route)}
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
  const nav = useHostState();
  useHostValue(optionsVersion);
  const insets = useSafeAreaInsets();
  const statusBar = nav.layout.defaults.statusBar ?? {};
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

const generationOf = (nav: NavigationState) => nav.layout.generation;
const initialStateOf = (nav: NavigationState) => nav.layout.initialState;
const containerOf = (nav: NavigationState) => nav.commands.container;

function HostBody() {
  const nav = useHostState();
  const generation = useHostValue(generationOf);
  const initialState = useHostValue(initialStateOf);
  const container = useHostValue(containerOf);
  // The container is ready again after each new root; the app has launched only once.
  const onReady = useCallback(() => {
    containerReady(nav);
    if (!nav.events.launched) emitAppLaunched(nav);
  }, [nav]);
  const onStateChange = useCallback(() => handleStateChange(nav), [nav]);

  return (
    <Frame>
      {/* A new root remounts the container: its state is read only when it mounts. */}
      <NavigationContainer
        key={generation}
        ref={container}
        theme={theme}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <ModalLayer />
      </NavigationContainer>
    </Frame>
  );
}

export interface NavigationHostProps {
  /** The navigation (from `createNavigation`) whose layout it draws. */
  navigation: { readonly state: NavigationState };
}

/** Renders the layout of a navigation state; mount it once at the app's root. */
export function NavigationHost({ navigation }: NavigationHostProps) {
  return (
    <HostContext.Provider value={navigation.state}>
      <SafeAreaProvider>
        <HostBody />
      </SafeAreaProvider>
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
