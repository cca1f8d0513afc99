// The command queue: push, pop and the modals act on the navigation
// container, which may not be ready yet, on stacks that may not be mounted
// yet. Commands wait here, in order, until their target is there.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { addComponent, getNode, releaseComponent } from './layout';
import { getComponent, loadComponent } from './registry';
import { warn } from './warn';

import type { RouteParams } from './layout';
import type { NavigationState } from './state';
import type { ComponentLayout } from './types';
import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState as RouteState,
  ParamListBase,
} from '@react-navigation/native';

/** Stack id of the outermost stack, on which modals are shown. */
export const MODAL_LAYER = '__modals';

interface Command {
  /** Returns false while its target is not there yet. */
  run: () => boolean;
  drop: () => void;
}

export interface CommandQueue {
  container: NavigationContainerRefWithCurrent<ParamListBase>;
  queue: Command[];
  flushing: boolean;
  /** The state key of each mounted stack navigator, by stack id. */
  stackKeys: Map<string, string>;
  /** `setRoot` calls waiting for the container to be ready. */
  readyWaiters: (() => void)[];
  /** Counts the `setRoot` calls: the latest one wins over one still loading. */
  rootRequest: number;
  /** Settles once the root still loading is shown (or failed); later commands wait for it. */
  pendingRoot: Promise<void> | undefined;
  /** Told after each change of the navigators' state (a push, a pop, another tab). */
  stateListeners: Set<() => void>;
}

export function createCommandQueue(): CommandQueue {
  return {
    container: createNavigationContainerRef<ParamListBase>(),
    queue: [],
    flushing: false,
    stackKeys: new Map(),
    readyWaiters: [],
    rootRequest: 0,
    pendingRoot: undefined,
    stateListeners: new Set(),
  };
}

/**
 * Runs a command once the root being loaded is shown, so that commands keep
 * the order they were given in (a push right after a root change lands in
 * the new root).
 */
export function afterPendingRoot<T>(nav: NavigationState, run: () => T): T | Promise<T> {
  const pending = nav.commands.pendingRoot;
  return pending ? pending.then(run) : run();
}

/** A new root: waiting commands end unanswered and the old stacks are forgotten. */
export function resetCommands(nav: NavigationState): void {
  const commands = nav.commands;
  for (const command of commands.queue) command.drop();
  commands.queue = [];
  commands.stackKeys.clear();
}

/** Resolves once the (remounted) container is ready. */
export function whenContainerReady(nav: NavigationState): Promise<void> {
  return new Promise((resolve) => nav.commands.readyWaiters.push(resolve));
}

/** An attempt returns undefined while its target is not there yet, null when it gives up. */
function schedule<T>(
  nav: NavigationState,
  attempt: () => T | null | undefined,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    nav.commands.queue.push({
      run: () => {
        const result = attempt();
        if (result === undefined) return false;
        resolve(result ?? undefined);
        return true;
      },
      drop: () => resolve(undefined),
    });
    flush(nav);
  });
}

/** Runs waiting commands in order; stops at the first whose navigator is not there yet. */
export function flush(nav: NavigationState): void {
  const commands = nav.commands;
  if (commands.flushing) return;
  commands.flushing = true;
  try {
    while (commands.queue.length > 0 && commands.container.isReady()) {
      if (!commands.queue[0]!.run()) break;
      commands.queue.shift();
    }
  } finally {
    commands.flushing = false;
  }
}

function dispatch(nav: NavigationState, action: NavigationAction): void {
  nav.commands.container.dispatch(action);
}

function rootState(nav: NavigationState): RouteState | undefined {
  return nav.commands.container.getRootState() as RouteState | undefined;
}

function stackIdFor(nav: NavigationState, target: string): string | undefined {
  const node = getNode(nav, target);
  if (node?.kind === 'stack') return node.id;
  if (node?.kind === 'component' && node.parentId && getNode(nav, node.parentId)?.kind === 'stack')
    return node.parentId;
  return undefined;
}

/**
 * Pushes a component onto a stack, named by its id or by a component in it.
 * A push before the stack is mounted waits for it; a background tab stays in
 * the background. Resolves to the new component's id once it is pushed.
 */
export function push(
  nav: NavigationState,
  target: string,
  layout: ComponentLayout,
): Promise<string | undefined> {
  const stackId = stackIdFor(nav, target);
  if (!stackId) {
    warn(`push: no stack "${target}" is shown`);
    return Promise.resolve(undefined);
  }
  const requested = layout.component.id;
  if (requested && isTaken(nav, requested)) {
    warn(`push: "${requested}" is already shown`);
    return Promise.resolve(requested);
  }
  const componentId = addComponent(nav, layout, stackId, { routed: true, pending: true });
  return scheduleRoute(nav, stackId, componentId);
}

type LoadState = 'ready' | 'waiting' | 'failed';

/**
 * For a component registered with a loader: starts the load and returns a
 * check of how it goes. A component that failed to load is let go.
 */
function trackLoad(nav: NavigationState, componentId: string): () => LoadState {
  const node = getNode(nav, componentId);
  if (node?.kind !== 'component') return () => 'ready';
  const loading = loadComponent(nav, node.name);
  if (!loading) return () => 'ready';
  let failed = false;
  loading.catch((error: unknown) => {
    failed = true;
    warn(`"${node.name}" could not be loaded: ${String(error)}`);
    flush(nav);
  });
  return () => {
    if (failed) {
      releaseComponent(nav, node);
      return 'failed';
    }
    return getComponent(nav, node.name) ? 'ready' : 'waiting';
  };
}

/** Hands a pushed or shown component to the stack with that id once it can be. */
function scheduleRoute(
  nav: NavigationState,
  stackId: string,
  componentId: string,
): Promise<string | undefined> {
  const load = trackLoad(nav, componentId);
  return schedule(nav, () => {
    const state = load();
    if (state === 'failed') return null;
    if (state === 'waiting') return undefined;
    return pushRoute(nav, nav.commands.stackKeys.get(stackId), componentId);
  });
}

function pushRoute(
  nav: NavigationState,
  key: string | undefined,
  componentId: string,
): string | undefined {
  const node = getNode(nav, componentId);
  if (!key) return undefined;
  if (node?.kind !== 'component') return componentId;
  dispatch(nav, { ...StackActions.push(node.name, { componentId }), target: key });
  node.pending = false;
  return componentId;
}

/** An id is taken while its component is shown or about to be; a screen on its way out frees it. */
function isTaken(nav: NavigationState, id: string): boolean {
  const node = getNode(nav, id);
  if (!node) return false;
  if (
    node.kind !== 'component' ||
    !node.routed ||
    node.pending ||
    !nav.commands.container.isReady()
  )
    return true;
  return locate(rootState(nav), id) !== undefined;
}

interface RouteLocation {
  stateKey: string;
  index: number;
  routeKey: string;
}

function locate(state: RouteState | undefined, componentId: string): RouteLocation | undefined {
  if (!state) return undefined;
  for (let index = 0; index < state.routes.length; index += 1) {
    const route = state.routes[index]!;
    if ((route.params as Partial<RouteParams> | undefined)?.componentId === componentId) {
      return { stateKey: state.key, index, routeKey: route.key };
    }
    const nested = locate(route.state as RouteState | undefined, componentId);
    if (nested) return nested;
  }
  return undefined;
}

function findState(state: RouteState | undefined, key: string): RouteState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state as RouteState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Pops a component (from its stack, or a modal) or, given a stack id, that
 * stack's top component. The root of a stack stays.
 */
export function pop(nav: NavigationState, id: string): Promise<boolean> {
  return schedule(nav, () => {
    const state = rootState(nav);
    if (getNode(nav, id)?.kind === 'stack') {
      const key = nav.commands.stackKeys.get(id);
      if (!key) return undefined;
      const stack = findState(state, key);
      if (stack && stack.routes.length > 1) dispatch(nav, { ...StackActions.pop(), target: key });
      return true;
    }
    const found = locate(state, id);
    if (found && found.index > 0) {
      dispatch(nav, { ...StackActions.pop(), source: found.routeKey, target: found.stateKey });
    }
    return true;
  }).then(Boolean);
}

/** Shows a component over everything else, side menu and tabs included. */
export function showModal(
  nav: NavigationState,
  layout: ComponentLayout,
): Promise<string | undefined> {
  const requested = layout.component.id;
  if (requested && isTaken(nav, requested)) return Promise.resolve(requested);
  const componentId = addComponent(nav, layout, undefined, { routed: true, pending: true });
  return scheduleRoute(nav, MODAL_LAYER, componentId);
}

/** Dismisses every modal that is shown; nothing happens when none is. */
export function dismissAllModals(nav: NavigationState): Promise<boolean> {
  return schedule(nav, () => {
    const key = nav.commands.stackKeys.get(MODAL_LAYER);
    if (!key) return undefined;
    const state = rootState(nav);
    if (state?.key === key && state.routes.length > 1)
      dispatch(nav, { ...StackActions.popToTop(), target: key });
    return true;
  }).then(Boolean);
}

// ---------------------------------------------------------- host callbacks

/** A stack navigator reports its state key under its id; returns the matching unregister. */
export function registerStack(nav: NavigationState, stackId: string, key: string): () => void {
  const { stackKeys } = nav.commands;
  stackKeys.set(stackId, key);
  flush(nav);
  return () => {
    if (stackKeys.get(stackId) === key) stackKeys.delete(stackId);
  };
}

function stateChanged(nav: NavigationState): void {
  for (const listener of [...nav.commands.stateListeners]) listener();
}

export function containerReady(nav: NavigationState): void {
  flush(nav);
  stateChanged(nav);
  const waiters = nav.commands.readyWaiters;
  nav.commands.readyWaiters = [];
  for (const resolve of waiters) resolve();
}

export function handleStateChange(nav: NavigationState): void {
  flush(nav);
  stateChanged(nav);
}
