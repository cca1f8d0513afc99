import { useNavigationState } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { registerStack } from './commands';
import { Concealed } from './Concealed';
import { easingOf } from './easing';
import { optionsVersion, registeredNames, useHostState, useHostValue } from './hostState';
import { componentIdOf } from './LayerStack';
import { resolveOptions } from './layout';
import { ScreenBody } from './Screen';
import { ScreenMain } from './ScreenMain';
import { TopBar } from './TopBar';

import type { NavigationState } from './state';
import type { Options, StackAnimation } from './types';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

const Stack = createStackNavigator();

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function durationOf(animation: StackAnimation | undefined): number | undefined {
  const content = animation?.content;
  return content?.x?.duration ?? content?.alpha?.duration;
}

function timing(duration: number, animation: StackAnimation | undefined): TransitionSpec {
  const interpolation =
    animation?.content?.x?.interpolation ?? animation?.content?.alpha?.interpolation;
  return { animation: 'timing', config: { duration, easing: easingOf(interpolation?.type) } };
}

/** Card transitions from the push and pop animations: a horizontal slide, or none. */
export function transitionOptions(options: Options): StackNavigationOptions {
  const { push, pop } = options.animations ?? {};
  if (push?.enabled === false) return { animation: 'none' };
  const preset = TransitionPresets.SlideFromRightIOS;
  const open = durationOf(push);
  const close = pop?.enabled === false ? 0 : durationOf(pop);
  return {
    ...preset,
    transitionSpec: {
      open: open === undefined ? preset.transitionSpec.open : timing(open, push),
      close: close === undefined ? preset.transitionSpec.close : timing(close, pop),
    },
  };
}

/** True while the route is the top of its stack (screens below it stay mounted). */
function useIsTopOfStack(routeKey: string): boolean {
  return useNavigationState((state) => state.routes[state.index]?.key === routeKey);
}

/**
 * A screen of the stack, the main part of the page while it is on top; while
 * another one is pushed over it, it is out of reach.
 */
function StackScreen({ route }: { route: { key: string; params?: object } }) {
  const top = useIsTopOfStack(route.key);
  const componentId = componentIdOf(route);
  return (
    <Concealed concealed={!top} style={styles.fill}>
      {componentId ? (
        <ScreenMain componentId={componentId} column>
          <ScreenBody componentId={componentId} />
        </ScreenMain>
      ) : null}
    </Concealed>
  );
}

function StackTopBar({ routeKey, ...props }: { routeKey: string } & Parameters<typeof TopBar>[0]) {
  const top = useIsTopOfStack(routeKey);
  return (
    <Concealed concealed={!top}>
      <TopBar {...props} />
    </Concealed>
  );
}

function screenOptions(nav: NavigationState, componentId: string): StackNavigationOptions {
  const options = resolveOptions(nav, componentId);
  const topBar = options.topBar ?? {};
  const layout = options.layout ?? {};
  return {
    headerShown: topBar.visible !== false,
    headerMode: 'screen',
    headerTransparent: topBar.drawBehind === true,
    header: ({ back, route }) => (
      <StackTopBar
        routeKey={route.key}
        componentId={componentId}
        options={options}
        canGoBack={back !== undefined}
      />
    ),
    cardStyle: {
      backgroundColor: layout.componentBackgroundColor ?? layout.backgroundColor ?? 'white',
    },
    ...transitionOptions(options),
  };
}

/** Registers the navigator's state key under the stack's id while it is mounted. */
function KeyReporter({
  stackId,
  navKey,
  children,
}: {
  stackId: string;
  navKey: string;
  children: ReactNode;
}) {
  const nav = useHostState();
  useEffect(() => registerStack(nav, stackId, navKey), [nav, stackId, navKey]);
  return children;
}

/** A stack of the layout: every registered name can be pushed onto it. */
export function StackHost({ stackId }: { stackId: string }) {
  const nav = useHostState();
  const names = useHostValue(registeredNames);
  // Merged options re-render the stack so that its top bars follow them.
  useHostValue(optionsVersion);
  return (
    <Stack.Navigator
      layout={({ state, children }) => (
        <KeyReporter stackId={stackId} navKey={state.key}>
          {children}
        </KeyReporter>
      )}
      screenOptions={({ route }) => screenOptions(nav, componentIdOf(route))}
    >
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={StackScreen} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
