// The light stack navigator: every route of the stack is a layer over the
// one below it, without headers, gestures or card animations. It is the
// outermost stack, where the modals are shown over the root, and it draws
// the stacks whose top bar is hidden (a single-screen root such as a login
// root), so that such a root needs none of the heavier navigators.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerStack } from './commands';
import { FadeIn } from './FadeIn';
import { useHostState } from './hostState';

import type { RouteParams } from './layout';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

const fadeIn = { from: 0, to: 1, duration: 250 };

export function componentIdOf(route: { params?: object }): string {
  return ((route.params ?? {}) as Partial<RouteParams>).componentId ?? '';
}

/** How one route of a layer stack is drawn. */
export interface LayerLook {
  /** Background of the layer; transparent layers show the one below. */
  background?: string;
  /** Fades in when it is shown. */
  fade?: boolean;
}

type Route = StackNavigationState<ParamListBase>['routes'][number];

interface LayerNavigatorProps {
  /** The id the navigator's state key is reported under (pushes target it). */
  stackId: string;
  /** Layers below the top one stay visible (modals) or are hidden (a plain stack). */
  covered: 'visible' | 'hidden';
  look: (route: Route, index: number) => LayerLook;
  initialRouteName?: string;
  children: ReactNode;
}

function Layer({
  first,
  hidden,
  look,
  children,
}: {
  first: boolean;
  hidden: boolean;
  look: LayerLook;
  children: ReactNode;
}) {
  return (
    <FadeIn
      fade={look.fade ? fadeIn : undefined}
      style={[
        first ? styles.fill : StyleSheet.absoluteFill,
        look.background ? { backgroundColor: look.background } : null,
        hidden ? styles.hidden : null,
      ]}
    >
      {children}
    </FadeIn>
  );
}

function LayerNavigator({
  stackId,
  covered,
  look,
  initialRouteName,
  children,
}: LayerNavigatorProps) {
  const nav = useHostState();
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  useEffect(() => registerStack(nav, stackId, state.key), [nav, stackId, state.key]);
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          <Layer
            key={route.key}
            first={index === 0}
            hidden={covered === 'hidden' && index !== state.index}
            look={look(route, index)}
          >
            {descriptors[route.key]?.render()}
          </Layer>
        ))}
      </View>
    </NavigationContent>
  );
}

export const LayerStack = createNavigatorFactory(LayerNavigator)() as {
  Navigator: (props: LayerNavigatorProps) => ReactNode;
  Screen: (props: {
    name: string;
    component: (props: { route: { params?: object } }) => ReactNode;
  }) => ReactNode;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
