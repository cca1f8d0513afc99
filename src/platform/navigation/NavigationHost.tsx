import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, use, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { containerReady, handleStateChange, MODAL_LAYER } from './commands';
import { emitAppLaunched } from './events';
import { FadeIn } from './FadeIn';
import { GestureRoot } from './GestureRoot';
import { useBrowserHistory } from './history';
import {
  HostContext,
  optionsVersion,
  registeredNames,
  useHostState,
  useHostValue,
} from './hostState';
import { componentIdOf, LayerStack } from './LayerStack';
import { getNode, resolveOptions, ROOT_ROUTE } from './layout';
import { loadLayoutParts } from './parts';
import { RouteScreen, ScreenBody } from './Screen';
import { ScreenMain } from './ScreenMain';

import type { LayerLook } from './LayerStack';
import type { NavigationState } from './state';
import type { ReactNode } from 'react';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white', card: 'white' },
};

function screenBackground(nav: NavigationState, route: { params?: object }): string {
  const layout = resolveOptions(nav, componentIdOf(route)).layout ?? {};
  return layout.componentBackgroundColor ?? layout.backgroundColor ?? 'white';
}

/** A screen of a stack whose top bar is hidden: the main part of the page. */
function PlainStackScreen({ route }: { route: { params?: object } }) {
  const componentId = componentIdOf(route);
  return componentId ? (
    <ScreenMain componentId={componentId}>
      <ScreenBody componentId={componentId} />
    </ScreenMain>
  ) : null;
}

/** A stack whose top bar is hidden: its screens, one over the other, without a stack navigator. */
function PlainStackHost({ stackId }: { stackId: string }) {
  const nav = useHostState();
  const names = useHostValue(registeredNames);
  useHostValue(optionsVersion);
  return (
    <LayerStack.Navigator
      stackId={stackId}
      covered="hidden"
      look={(route) => ({ background: screenBackground(nav, route) })}
    >
      {names.map((name) => (
        <LayerStack.Screen key={name} name={name} component={PlainStackScreen} />
      ))}
    </LayerStack.Navigator>
  );
}

/** The layout parts; roots set through `setRoot` find them loaded, others wait here. */
function useLayoutParts(nav: NavigationState) {
  return nav.parts.loaded ?? use(loadLayoutParts(nav));
}

function LayoutView({ nodeId }: { nodeId: string }) {
  const nav = useHostState();
  const node = getNode(nav, nodeId);
  switch (node?.kind) {
    case 'component':
      return (
        <ScreenMain componentId={node.id}>
          <ScreenBody componentId={node.id} />
        </ScreenMain>
      );
    case 'stack':
      return node.plain ? <PlainStackHost stackId={node.id} /> : <FullStack stackId={node.id} />;
    case 'bottomTabs':
      return <Tabs tabsId={node.id} />;
    case 'sideMenu':
      return (
        <Menu menuId={node.id}>
          <LayoutView nodeId={node.center} />
        </Menu>
      );
    default:
      return null;
  }
}

function FullStack({ stackId }: { stackId: string }) {
  const { StackHost } = useLayoutParts(useHostState());
  return <StackHost stackId={stackId} />;
}

function Tabs({ tabsId }: { tabsId: string }) {
  const { TabsHost } = useLayoutParts(useHostState());
  return <TabsHost tabsId={tabsId} />;
}

function Menu({ menuId, children }: { menuId: string; children: ReactNode }) {
  const { SideMenuPanel } = useLayoutParts(useHostState());
  return <SideMenuPanel menuId={menuId}>{children}</SideMenuPanel>;
}

/** The current root; it fades in as the set-root animation says. */
function RootScreen() {
  const nav = useHostState();
  const rootId = nav.layout.rootId;
  const [fade] = useState(() => nav.layout.defaults.animations?.setRoot?.alpha);
  if (!rootId) return null;
  return (
    <FadeIn fade={fade} style={styles.fill}>
      <Suspense fallback={null}>
        <LayoutView nodeId={rootId} />
      </Suspense>
    </FadeIn>
  );
}

function modalLook(nav: NavigationState, route: { name: string; params?: object }): LayerLook {
  if (route.name === ROOT_ROUTE) return {};
  const options = resolveOptions(nav, componentIdOf(route));
  const layout = options.layout ?? {};
  const overContext = options.modalPresentationStyle !== 'fullScreen';
  return {
    background:
      layout.componentBackgroundColor ??
      layout.backgroundColor ??
      (overContext ? 'transparent' : 'white'),
    fade: options.modalTransitionStyle === 'crossDissolve',
  };
}

/** The outermost stack: the root at the bottom, modals shown over it. */
function ModalLayer() {
  const nav = useHostState();
  const names = useHostValue(registeredNames);
  return (
    <LayerStack.Navigator
      stackId={MODAL_LAYER}
      covered="visible"
      look={(route) => modalLook(nav, route)}
      initialRouteName={ROOT_ROUTE}
    >
      <LayerStack.Screen name={ROOT_ROUTE} component={RootScreen} />
      {names.map((name) => (
        <LayerStack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </LayerStack.Navigator>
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
  useBrowserHistory(navigation.state);
  return (
    <HostContext.Provider value={navigation.state}>
      <SafeAreaProvider>
        <HostBody />
      </SafeAreaProvider>
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
