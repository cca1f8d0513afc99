import { useIsFocused } from '@react-navigation/native';
import { createElement, lazy, Suspense, useEffect, useMemo, useState } from 'react';

import { ScreenContext } from './context';
import { useHostState } from './hostState';
import { getNode, releaseComponent, retainComponent } from './layout';
import { getComponent, loadComponent } from './registry';

import type { RouteParams } from './layout';
import type { RegisteredComponent } from './registry';
import type { NavigationState } from './state';
import type { LazyExoticComponent } from 'react';

// Roots and pushes load their components before they show them; a component
// drawn before it has loaded (a top-bar button, say) waits here for its code.
const standIns = new WeakMap<
  NavigationState,
  Map<string, LazyExoticComponent<RegisteredComponent>>
>();

function standInFor(nav: NavigationState, name: string): RegisteredComponent | undefined {
  const loading = loadComponent(nav, name);
  if (!loading) return undefined;
  let byName = standIns.get(nav);
  if (!byName) {
    byName = new Map();
    standIns.set(nav, byName);
  }
  let standIn = byName.get(name);
  if (!standIn) {
    const map = byName;
    standIn = lazy(() =>
      loading.then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // The next draw tries again.
          map.delete(name);
          throw error;
        },
      ),
    );
    byName.set(name, standIn);
  }
  return standIn as unknown as RegisteredComponent;
}

interface RegisteredProps {
  name: string;
  componentId: string;
  passProps?: object;
  visible: boolean;
}

/** Draws a registered component with its id, its passed properties and its screen context. */
export function Registered({ name, componentId, passProps, visible }: RegisteredProps) {
  const nav = useHostState();
  const loaded = getComponent(nav, name);
  const Component = loaded ?? standInFor(nav, name);
  const context = useMemo(
    () => ({ componentId, visible, navigation: nav }),
    [componentId, visible, nav],
  );
  if (!Component) return null;
  // Registered components are module-level and stay the same for a name.
  const element = createElement(Component, { ...passProps, componentId });
  return (
    <ScreenContext.Provider value={context}>
      {loaded ? element : <Suspense fallback={null}>{element}</Suspense>}
    </ScreenContext.Provider>
  );
}

interface ScreenBodyProps {
  componentId: string;
  /** False while something outside the navigators hides it (a closed side menu). */
  shown?: boolean;
}

/** The screen of a component node; it is visible while its route is focused. */
export function ScreenBody({ componentId, shown = true }: ScreenBodyProps) {
  const nav = useHostState();
  const focused = useIsFocused();
  const [node] = useState(() => {
    const found = getNode(nav, componentId);
    return found?.kind === 'component' ? found : undefined;
  });
  useEffect(() => {
    if (!node) return undefined;
    retainComponent(nav, node);
    return () => releaseComponent(nav, node);
  }, [nav, node]);
  if (!node) return null;
  return (
    <Registered
      name={node.name}
      componentId={componentId}
      passProps={node.passProps}
      visible={focused && shown}
    />
  );
}

/** The one component every navigator declares for every registered name. */
export function RouteScreen({ route }: { route: { params?: object } }) {
  const { componentId } = (route.params ?? {}) as Partial<RouteParams>;
  return componentId ? <ScreenBody componentId={componentId} /> : null;
}
