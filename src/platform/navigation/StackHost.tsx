import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect } from 'react';

import { registerStack } from './commands';
import { easingOf } from './easing';
import { optionsVersion, registeredNames, useHostState, useHostValue } from './hostState';
import { componentIdOf } from './LayerStack';
import { resolveOptions } from './layout';
import { RouteScreen } from './Screen';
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

function screenOptions(nav: NavigationState, componentId: string): StackNavigationOptions {
  const options = resolveOptions(nav, componentId);
  const topBar = options.topBar ?? {};
  const layout = options.layout ?? {};
  return {
    headerShown: topBar.visible !== false,
    headerMode: 'screen',
    headerTransparent: topBar.drawBehind === true,
    header: ({ back }) => (
      <TopBar componentId={componentId} options={options} canGoBack={back !== undefined} />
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
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}
