// The registry: which component draws each registered name. A name is
// registered with its component, or with a loader that fetches the component
// the first time it is needed (its code then stays out of the first bundle).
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

export type ComponentLoader = () => Promise<RegisteredComponent>;

export interface Registry {
  components: Map<string, RegisteredComponent>;
  /** Names whose component is fetched when first needed. */
  loaders: Map<string, ComponentLoader>;
  /** Loads under way, one per name. */
  loading: Map<string, Promise<RegisteredComponent>>;
  /** The registered names; a new list after each registration (each navigator declares them all). */
  names: readonly string[];
  /** Called whenever a loaded component arrives. */
  onLoaded: Set<() => void>;
}

export function createRegistry(): Registry {
  return {
    components: new Map(),
    loaders: new Map(),
    loading: new Map(),
    names: [],
    onLoaded: new Set(),
  };
}

function updateNames(nav: NavigationState): void {
  const { registry } = nav;
  registry.names = [...new Set([...registry.components.keys(), ...registry.loaders.keys()])];
  nav.changes.emit();
}

export function registerComponent(
  nav: NavigationState,
  name: string,
  component: RegisteredComponent,
): void {
  const { registry } = nav;
  registry.loaders.delete(name);
  registry.loading.delete(name);
  registry.components.set(name, component);
  updateNames(nav);
}

/** Registers a name whose component is loaded the first time it is shown (or preloaded). */
export function registerComponentLoader(
  nav: NavigationState,
  name: string,
  load: ComponentLoader,
): void {
  const { registry } = nav;
  registry.components.delete(name);
  registry.loading.delete(name);
  registry.loaders.set(name, load);
  updateNames(nav);
}

export function getComponent(nav: NavigationState, name: string): RegisteredComponent | undefined {
  return nav.registry.components.get(name);
}

export function isRegistered(nav: NavigationState, name: string): boolean {
  return nav.registry.components.has(name) || nav.registry.loaders.has(name);
}

/**
 * Starts loading the component of a name registered with a loader. Returns
 * nothing when there is nothing to wait for (loaded already, or not
 * registered); a failed load may be tried again.
 */
export function loadComponent(
  nav: NavigationState,
  name: string,
): Promise<RegisteredComponent> | undefined {
  const { registry } = nav;
  if (registry.components.has(name)) return undefined;
  const load = registry.loaders.get(name);
  if (!load) return undefined;
  let loading = registry.loading.get(name);
  if (!loading) {
    loading = load().then(
      (component) => {
        // A registration made meanwhile wins over this load.
        if (registry.loading.get(name) === loading) {
          registry.components.set(name, component);
          registry.loaders.delete(name);
          registry.loading.delete(name);
          for (const listener of [...registry.onLoaded]) listener();
        }
        return component;
      },
      (error: unknown) => {
        if (registry.loading.get(name) === loading) registry.loading.delete(name);
        throw error;
      },
    );
    registry.loading.set(name, loading);
  }
  return loading;
}

/** Loads the components of these names; nothing to wait for when all of them are there. */
export function loadComponents(
  nav: NavigationState,
  names: Iterable<string>,
): Promise<void> | undefined {
  const loads = [...new Set(names)]
    .map((name) => loadComponent(nav, name))
    .filter((load) => load !== undefined);
  return loads.length > 0 ? Promise.all(loads).then(() => undefined) : undefined;
}
