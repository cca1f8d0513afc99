// The navigation core: which components are registered, what the current
// root looks like, the options and passed properties of every shown
// component, and the commands (push, pop, modals) that it hands to the
// navigation container once the target navigator is there. It holds no React
// state: the host renders from it and subscribes to its changes.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { combineOptions } from './options';

import type {
  ComponentLayout,
  EventSubscription,
  Layout,
  NavigationButtonPressedEvent,
  NavigationComponent,
  Options,
  PassProps,
} from './types';
import type {
  InitialState,
  NavigationAction,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Route of the outermost stack that renders the current root. */
export const ROOT_ROUTE = '__root';
/** Stack id of the outermost stack, on which modals are shown. */
export const MODAL_LAYER = '__modals';

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: PassProps;
  options: Options;
  parentId?: string;
  /** The root it belongs to (see `getGeneration`). */
  generation: number;
  /** Shown as a route of a stack or as a modal. */
  routed: boolean;
  /** Pushed or shown, but not handed to the navigator yet. */
  pending: boolean;
}

export interface ContainerNode {
  kind: 'stack' | 'bottomTabs';
  id: string;
  options: Options;
  parentId?: string;
  children: string[];
}

export interface SideMenuNode {
  kind: 'sideMenu';
  id: string;
  options: Options;
  parentId?: undefined;
  left: string;
  center: string;
}

export type LayoutNode = ComponentNode | ContainerNode | SideMenuNode;

export interface RouteParams {
  componentId: string;
}

interface Command {
  /** Returns false while its target is not there yet. */
  run: () => boolean;
  drop: () => void;
}

type Listener = () => void;
// Screens have props of their own besides the passed properties.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

const warn = (message: string) => {
  if (__DEV__) console.warn(`[navigation] ${message}`);
};

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const registry = new Map<string, NavigationComponent>();
let registeredNames: readonly string[] = [];
let defaults: Options = {};
let nodes = new Map<string, LayoutNode>();
let rootId: string | undefined;
let initialState: InitialState | undefined;
let generation = 0;
let version = 0;
let idCounter = 0;
const stackKeys = new Map<string, string>();
let queue: Command[] = [];
let flushing = false;
let sideMenu: { id: string; visible: boolean; rendered: boolean } | undefined;
let sideMenuWaiters: (() => void)[] = [];
let readyWaiters: (() => void)[] = [];
let launched = false;
const changeListeners = new Set<Listener>();
const buttonListeners = new Set<(event: NavigationButtonPressedEvent) => void>();
const launchedListeners = new Set<() => void>();

function emitChange(): void {
  for (const listener of [...changeListeners]) listener();
}

function nextId(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

function claimId(requested: string | undefined, prefix: string): string {
  if (requested && !nodes.has(requested)) return requested;
  if (requested) warn(`the id "${requested}" is taken; another one is used`);
  return nextId(prefix);
}

// ---------------------------------------------------------------- registry

export function registerComponent(name: string, component: AnyComponent): void {
  registry.set(name, component as NavigationComponent);
  registeredNames = [...registry.keys()];
  emitChange();
}

/** Whether a screen of that name has been registered (screens join as they are built). */
export function isRegistered(name: string): boolean {
  return registry.has(name);
}

export function getComponent(name: string): NavigationComponent | undefined {
  return registry.get(name);
}

export function getRegisteredNames(): readonly string[] {
  return registeredNames;
}

// ----------------------------------------------------------------- options

/** Options every component inherits unless it or one of its parents says otherwise. */
export function setDefaultOptions(options: Options): void {
  defaults = combineOptions(defaults, options);
  version += 1;
  emitChange();
}

export function getDefaultOptions(): Options {
  return defaults;
}

function staticOptionsOf(node: ComponentNode): Options | undefined {
  const declared = registry.get(node.name)?.options;
  return typeof declared === 'function' ? declared(node.passProps) : declared;
}

/**
 * The options in force for a component or container: the defaults, then its
 * parents' options from the outermost in, then a component's static options,
 * then its own (given in the layout or merged later).
 */
export function resolveOptions(id: string): Options {
  const node = nodes.get(id);
  if (!node) return defaults;
  const ancestors: Options[] = [];
  for (let parent = node.parentId; parent;) {
    const parentNode = nodes.get(parent);
    if (!parentNode) break;
    ancestors.unshift(parentNode.options);
    parent = parentNode.parentId;
  }
  const own = node.kind === 'component' ? [staticOptionsOf(node), node.options] : [node.options];
  return combineOptions(defaults, ...ancestors, ...own);
}

/** Merges options into a shown component or a container; a side-menu visibility applies at once. */
export function mergeOptions(id: string, options: Options): void {
  const node = nodes.get(id);
  if (!node) {
    warn(`mergeOptions: nothing is shown under "${id}"`);
    return;
  }
  node.options = combineOptions(node.options, options);
  const visible = options.sideMenu?.left?.visible;
  if (visible !== undefined) void setSideMenuVisible(visible);
  version += 1;
  emitChange();
}

// ------------------------------------------------------------------ layout

function addComponent(
  layout: ComponentLayout,
  parentId: string | undefined,
  flags: { routed: boolean; pending: boolean },
): string {
  const { name, id, passProps = {}, options = {} } = layout.component;
  if (!registry.has(name)) warn(`"${name}" is not registered`);
  // A pushed id may replace the record of a screen that is on its way out.
  const componentId = flags.pending && id ? id : claimId(id, 'Component');
  nodes.set(componentId, {
    kind: 'component',
    id: componentId,
    name,
    passProps,
    options,
    parentId,
    generation,
    ...flags,
  });
  return componentId;
}

function build(layout: Layout, parentId: string | undefined): string {
  if ('component' in layout) {
    return addComponent(layout, parentId, {
      routed: nodes.get(parentId ?? '')?.kind === 'stack',
      pending: false,
    });
  }
  if ('stack' in layout) {
    const { id, children, options = {} } = layout.stack;
    if (children.length === 0) throw new Error('A stack needs at least one component');
    const stackId = claimId(id, 'Stack');
    const node: ContainerNode = { kind: 'stack', id: stackId, options, parentId, children: [] };
    nodes.set(stackId, node);
    node.children = children.map((child) => build(child, stackId));
    return stackId;
  }
  if ('bottomTabs' in layout) {
    const { id, children, options = {} } = layout.bottomTabs;
    if (children.length === 0) throw new Error('Bottom tabs need at least one tab');
    const tabsId = claimId(id, 'BottomTabs');
    const node: ContainerNode = { kind: 'bottomTabs', id: tabsId, options, parentId, children: [] };
    nodes.set(tabsId, node);
    node.children = children.map((child) => build(child, tabsId));
    return tabsId;
  }
  const { id, left, center, options = {} } = layout.sideMenu;
  const menuId = claimId(id, 'SideMenu');
  const node: SideMenuNode = { kind: 'sideMenu', id: menuId, options, left: '', center: '' };
  nodes.set(menuId, node);
  node.left = build(left, menuId);
  node.center = build(center, menuId);
  return menuId;
}

type PartialRoute = { name: string; params?: RouteParams; state?: PartialStateOf };
type PartialStateOf = { routes: PartialRoute[]; index: number };

function initialStateOf(id: string): PartialStateOf | undefined {
  const node = nodes.get(id);
  if (!node || node.kind === 'component') return undefined;
  if (node.kind === 'sideMenu') return initialStateOf(node.center);
  if (node.kind === 'stack') {
    const routes = node.children.map((childId) => {
      const child = nodes.get(childId) as ComponentNode;
      return { name: child.name, params: { componentId: childId } };
    });
    return { routes, index: routes.length - 1 };
  }
  // Tab routes are named by their child's id; a tab that is a single component has no state.
  const routes = node.children.map((childId) => {
    const state = initialStateOf(childId);
    return state ? { name: childId, state } : { name: childId };
  });
  const wanted = node.options.bottomTabs?.currentTabIndex ?? 0;
  return { routes, index: Math.min(Math.max(wanted, 0), routes.length - 1) };
}

/** Replaces the whole layout; everything of the previous root is discarded. */
export function setRoot(arg: Layout | { root: Layout }): Promise<void> {
  const layout = 'root' in arg ? arg.root : arg;
  for (const command of queue) command.drop();
  queue = [];
  stackKeys.clear();
  nodes = new Map();
  const waiters = sideMenuWaiters;
  sideMenuWaiters = [];
  for (const resolve of waiters) resolve();

  generation += 1;
  rootId = build(layout, undefined);
  const root = nodes.get(rootId)!;
  sideMenu =
    root.kind === 'sideMenu'
      ? {
          id: root.id,
          visible: resolveOptions(root.id).sideMenu?.left?.visible === true,
          rendered: false,
        }
      : undefined;
  const inner = initialStateOf(rootId);
  initialState = {
    routes: [inner ? { name: ROOT_ROUTE, state: inner } : { name: ROOT_ROUTE }],
  } as InitialState;
  version += 1;
  emitChange();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

export function getRootId(): string | undefined {
  return rootId;
}

export function getNode(id: string): LayoutNode | undefined {
  return nodes.get(id);
}

export function getGeneration(): number {
  return generation;
}

export function getVersion(): number {
  return version;
}

export function getInitialState(): InitialState | undefined {
  return initialState;
}

export function subscribe(listener: Listener): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

// ---------------------------------------------------------------- commands

function schedule<T>(attempt: () => T | undefined): Promise<T | undefined> {
  return new Promise((resolve) => {
    let result: T | undefined;
    queue.push({
      run: () => {
        result = attempt();
        if (result === undefined) return false;
        resolve(result);
        return true;
      },
      drop: () => resolve(undefined),
    });
    flush();
  });
}

/** Runs waiting commands in order; stops at the first whose navigator is not there yet. */
function flush(): void {
  if (flushing) return;
  flushing = true;
  try {
    while (queue.length > 0 && navigationRef.isReady()) {
      if (!queue[0]!.run()) break;
      queue.shift();
    }
  } finally {
    flushing = false;
  }
}

function dispatch(action: NavigationAction): void {
  navigationRef.dispatch(action);
}

function stackIdFor(target: string): string | undefined {
  const node = nodes.get(target);
  if (node?.kind === 'stack') return node.id;
  if (node?.kind === 'component' && node.parentId && nodes.get(node.parentId)?.kind === 'stack')
    return node.parentId;
  return undefined;
}

/**
 * Pushes a component onto a stack, named by its id or by a component in it.
 * A push before the stack is mounted waits for it; a background tab stays in
 * the background. Resolves to the new component's id once it is pushed.
 */
export function push(target: string, layout: ComponentLayout): Promise<string | undefined> {
  const stackId = stackIdFor(target);
  if (!stackId) {
    warn(`push: no stack "${target}" is shown`);
    return Promise.resolve(undefined);
  }
  const requested = layout.component.id;
  if (requested && isTaken(requested)) {
    warn(`push: "${requested}" is already shown`);
    return Promise.resolve(requested);
  }
  const componentId = addComponent(layout, stackId, { routed: true, pending: true });
  return schedule(() => pushRoute(stackKeys.get(stackId), componentId));
}

function pushRoute(key: string | undefined, componentId: string): string | undefined {
  const node = nodes.get(componentId);
  if (!key) return undefined;
  if (node?.kind !== 'component') return componentId;
  dispatch({ ...StackActions.push(node.name, { componentId }), target: key });
  node.pending = false;
  return componentId;
}

/** An id is taken while its component is shown or about to be; a screen on its way out frees it. */
function isTaken(id: string): boolean {
  const node = nodes.get(id);
  if (!node) return false;
  if (node.kind !== 'component' || !node.routed || node.pending || !navigationRef.isReady())
    return true;
  return locate(navigationRef.getRootState() as NavigationState | undefined, id) !== undefined;
}

interface RouteLocation {
  stateKey: string;
  index: number;
  routeKey: string;
}

function locate(
  state: NavigationState | undefined,
  componentId: string,
): RouteLocation | undefined {
  if (!state) return undefined;
  for (let index = 0; index < state.routes.length; index += 1) {
    const route = state.routes[index]!;
    if ((route.params as Partial<RouteParams> | undefined)?.componentId === componentId) {
      return { stateKey: state.key, index, routeKey: route.key };
    }
    const nested = locate(route.state as NavigationState | undefined, componentId);
    if (nested) return nested;
  }
  return undefined;
}

function findState(state: NavigationState | undefined, key: string): NavigationState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state as NavigationState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Pops a component (from its stack, or a modal) or, given a stack id, that
 * stack's top component. The root of a stack stays.
 */
export function pop(id: string): Promise<boolean> {
  return schedule(() => {
    const state = navigationRef.getRootState() as NavigationState | undefined;
    if (nodes.get(id)?.kind === 'stack') {
      const key = stackKeys.get(id);
      if (!key) return undefined;
      const stack = findState(state, key);
      if (stack && stack.routes.length > 1) dispatch({ ...StackActions.pop(), target: key });
      return true;
    }
    const found = locate(state, id);
    if (found && found.index > 0) {
      dispatch({ ...StackActions.pop(), source: found.routeKey, target: found.stateKey });
    }
    return true;
  }).then(Boolean);
}

/** Shows a component over everything else, side menu and tabs included. */
export function showModal(layout: ComponentLayout): Promise<string | undefined> {
  const requested = layout.component.id;
  if (requested && isTaken(requested)) return Promise.resolve(requested);
  const componentId = addComponent(layout, undefined, { routed: true, pending: true });
  return schedule(() => pushRoute(stackKeys.get(MODAL_LAYER), componentId));
}

export const dismissModal = pop;

/** Dismisses every modal that is shown; nothing happens when none is. */
export function dismissAllModals(): Promise<boolean> {
  return schedule(() => {
    const key = stackKeys.get(MODAL_LAYER);
    if (!key) return undefined;
    const state = navigationRef.getRootState() as NavigationState | undefined;
    if (state?.key === key && state.routes.length > 1)
      dispatch({ ...StackActions.popToTop(), target: key });
    return true;
  }).then(Boolean);
}

// --------------------------------------------------------------- side menu

export function isSideMenuVisible(): boolean {
  return sideMenu?.visible ?? false;
}

/**
 * Shows or hides the side menu of the current root. Without one nothing
 * happens. Showing resolves once the panel has been drawn open.
 */
export function setSideMenuVisible(visible: boolean): Promise<void> {
  if (!sideMenu) return Promise.resolve();
  if (sideMenu.visible !== visible) {
    sideMenu = { ...sideMenu, visible, rendered: false };
    emitChange();
  }
  if (!visible || sideMenu.rendered) return Promise.resolve();
  return new Promise((resolve) => sideMenuWaiters.push(resolve));
}

/** Called by the panel after it has drawn itself open or closed. */
export function sideMenuDidRender(visible: boolean): void {
  if (!sideMenu || sideMenu.visible !== visible) return;
  sideMenu.rendered = true;
  if (!visible) return;
  const waiters = sideMenuWaiters;
  sideMenuWaiters = [];
  for (const resolve of waiters) resolve();
}

// ------------------------------------------------------------------ events

export function registerNavigationButtonPressedListener(
  listener: (event: NavigationButtonPressedEvent) => void,
): EventSubscription {
  buttonListeners.add(listener);
  return { remove: () => buttonListeners.delete(listener) };
}

export function emitNavigationButtonPressed(event: NavigationButtonPressedEvent): void {
  for (const listener of [...buttonListeners]) listener(event);
}

/**
 * Fires when the host has mounted and is ready. A listener that arrives
 * after that, while no root has been set yet, is called at once.
 */
export function registerAppLaunchedListener(listener: () => void): EventSubscription {
  launchedListeners.add(listener);
  if (launched && rootId === undefined)
    queueMicrotask(() => launchedListeners.has(listener) && listener());
  return { remove: () => launchedListeners.delete(listener) };
}

export function emitAppLaunched(): void {
  launched = true;
  for (const listener of [...launchedListeners]) listener();
}

export const events = { registerAppLaunchedListener, registerNavigationButtonPressedListener };

// ---------------------------------------------------------- host callbacks

/** A stack navigator reports its state key under its id; returns the matching unregister. */
export function registerStack(stackId: string, key: string): () => void {
  stackKeys.set(stackId, key);
  flush();
  return () => {
    if (stackKeys.get(stackId) === key) stackKeys.delete(stackId);
  };
}

export function containerReady(): void {
  flush();
  const waiters = readyWaiters;
  readyWaiters = [];
  for (const resolve of waiters) resolve();
}

export function handleStateChange(): void {
  flush();
}

/**
 * A component's record lives while its screen is mounted: a popped screen
 * keeps its title and properties until its closing animation has run.
 */
export function retainComponent(node: ComponentNode): void {
  if (node.generation === generation && !nodes.has(node.id)) nodes.set(node.id, node);
}

export function releaseComponent(node: ComponentNode): void {
  if (nodes.get(node.id) === node) nodes.delete(node.id);
}
