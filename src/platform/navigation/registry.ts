// The registry: which component draws each registered name.
import type { NavigationState } from './state';
import type { NavigationComponentProps, Options } from './types';
import type { ComponentType } from 'react';

/**
 * A registered component as the core keeps it. The app's screen map has
 * checked its passed properties when it was registered, so inside they are
 * any properties.
 */
export type RegisteredComponent = ComponentType<NavigationComponentProps> & {
  options?: Options | ((passProps: object) => Options);
};

export interface Registry {
  components: Map<string, RegisteredComponent>;
  /** The registered names; a new list after each registration (each navigator declares them all). */
  names: readonly string[];
}

export function createRegistry(): Registry {
  return { components: new Map(), names: [] };
}

export function registerComponent(
  nav: NavigationState,
  name: string,
  component: RegisteredComponent,
): void {
  const { registry } = nav;
  registry.components.set(name, component);
  registry.names = [...registry.components.keys()];
  nav.changes.emit();
}

export function getComponent(nav: NavigationState, name: string): RegisteredComponent | undefined {
  return nav.registry.components.get(name);
}

export function isRegistered(nav: NavigationState, name: string): boolean {
  return nav.registry.components.has(name);
}
