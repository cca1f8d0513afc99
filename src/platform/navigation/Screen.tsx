import { useIsFocused } from '@react-navigation/native';
import { createElement, useEffect, useMemo, useState } from 'react';

import { ScreenContext } from './context';
import { useHostState } from './hostState';
import { getNode, releaseComponent, retainComponent } from './layout';
import { getComponent } from './registry';

import type { RouteParams } from './layout';

interface RegisteredProps {
  name: string;
  componentId: string;
  passProps?: object;
  visible: boolean;
}

/** Draws a registered component with its id, its passed properties and its screen context. */
export function Registered({ name, componentId, passProps, visible }: RegisteredProps) {
  const nav = useHostState();
  const Component = getComponent(nav, name);
  const context = useMemo(
    () => ({ componentId, visible, navigation: nav }),
    [componentId, visible, nav],
  );
  if (!Component) return null;
  // Registered components are module-level and stay the same for a name.
  return (
    <ScreenContext.Provider value={context}>
      {createElement(Component, { ...passProps, componentId })}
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
