// The calls an app makes, bound to one navigation state and typed by the
// app's map of screens: `createNavigation<Screens>()` gives them. Names
// outside the map, and passed properties that do not fit a screen, fail to
// compile; inside, the core takes any name and properties.
import { optionsChanged } from './changes';
import * as commands from './commands';
import { registerAppLaunchedListener, registerNavigationButtonPressedListener } from './events';
import { buildRoot, mergeOptions, resolveOptions, setDefaultOptions } from './layout';
import { prepareLayout } from './parts';
import { registerComponent, registerComponentLoader } from './registry';
import { isSideMenuVisible, resetSideMenu, setSideMenuVisible } from './sideMenu';
import { createNavigationState } from './state';

import type { LayoutParts } from './parts';
import type { RegisteredComponent } from './registry';
import type { NavigationState } from './state';
import type {
  EventSubscription,
  Layout,
  NavigationButtonPressedEvent,
  NavigationComponent,
  Options,
  PassArgs,
  ScreenMap,
  ScreenName,
  ShowExtras,
} from './types';

export interface Navigation<S extends ScreenMap> {
  /** What the calls work on; the host draws it. */
  readonly state: NavigationState;
  /** Registers the component drawn for a name; its properties are those the map gives the name. */
  registerComponent: <N extends ScreenName<S>>(
    name: N,
    component: NavigationComponent<S[N], S>,
  ) => void;
  /**
   * Registers a name whose component is loaded when it is first needed: when
   * a root or a push shows it, or a preload names it. Until then its code
   * (and its static options) are not there.
   */
  registerLazyComponent: <N extends ScreenName<S>>(
    name: N,
    load: () => Promise<NavigationComponent<S[N], S>>,
  ) => void;
  /**
   * Says how the layout parts (stacks with top bars, bottom tabs, the side
   * menu) load, typically `() => import(...).then((m) => m.layoutParts)` of
   * a module that re-exports them from `layoutParts.ts`. Roots made only of
   * single screens and stacks with a hidden top bar never need them.
   */
  setLayoutPartsLoader: (load: () => Promise<LayoutParts>) => void;
  /** Options every component inherits unless it or one of its parents says otherwise. */
  setDefaultOptions: (options: Options<S>) => void;
  /**
   * Replaces the whole layout; everything of the previous root is discarded.
   * What the new root needs that is not loaded yet (navigators, lazily
   * registered components) loads first, while the previous root stays on
   * screen; commands given meanwhile wait for the new root. A later root wins
   * over one still loading. Rejects, keeping the previous root, when
   * something fails to load.
   */
  setRoot: (layout: Layout<S> | { root: Layout<S> }) => Promise<void>;
  /** Loads what a layout needs without showing it, so that a later `setRoot` of it is quick. */
  preloadLayout: (layout: Layout<S>) => Promise<void>;
  /**
   * Pushes a screen onto a stack, named by its id or by a component in it.
   * Resolves to the new component's id once it is pushed; to nothing when no
   * such stack is shown or the root changed first.
   */
  push: <N extends ScreenName<S>>(
    target: string,
    name: N,
    ...args: PassArgs<S[N], ShowExtras<S>>
  ) => Promise<string | undefined>;
  /** Pops a component, or the top of a stack given by its id; the root of a stack stays. */
  pop: (id: string) => Promise<boolean>;
  /** Merges options into a shown component or a container. */
  mergeOptions: (id: string, options: Options<S>) => void;
  /** Shows a screen over everything else; one id is shown once at a time. */
  showModal: <N extends ScreenName<S>>(
    name: N,
    ...args: PassArgs<S[N], ShowExtras<S>>
  ) => Promise<string | undefined>;
  dismissModal: (id: string) => Promise<boolean>;
  /** Dismisses every modal that is shown; nothing happens when none is. */
  dismissAllModals: () => Promise<boolean>;
  isSideMenuVisible: () => boolean;
  /** Shows or hides the side menu of the current root; showing resolves once it is drawn open. */
  setSideMenuVisible: (visible: boolean) => Promise<void>;
  events: {
    registerAppLaunchedListener: (listener: () => void) => EventSubscription;
    registerNavigationButtonPressedListener: (
      listener: (event: NavigationButtonPressedEvent) => void,
    ) => EventSubscription;
  };
}

/** A new root: commands and side-menu calls of the old one end, and the new tree is built. */
function applyRoot(nav: NavigationState, layout: Layout): Promise<void> {
  commands.resetCommands(nav);
  const root = buildRoot(nav, layout);
  resetSideMenu(
    nav,
    root.kind === 'sideMenu'
      ? { id: root.id, visible: resolveOptions(nav, root.id).sideMenu?.left?.visible === true }
      : undefined,
  );
  const ready = commands.whenContainerReady(nav);
  optionsChanged(nav.changes);
  return ready;
}

function setRoot(nav: NavigationState, arg: Layout | { root: Layout }): Promise<void> {
  const layout = 'root' in arg ? arg.root : arg;
  const queue = nav.commands;
  queue.rootRequest += 1;
  const request = queue.rootRequest;
  const loading = prepareLayout(nav, layout);
  if (!loading) {
    queue.pendingRoot = undefined;
    return applyRoot(nav, layout);
  }
  const shown = loading.then(() =>
    // A later root has been set meanwhile: this one is not shown.
    request === queue.rootRequest ? applyRoot(nav, layout) : undefined,
  );
  const settled = shown.then(
    () => undefined,
    () => undefined,
  );
  queue.pendingRoot = settled;
  void settled.then(() => {
    if (queue.pendingRoot === settled) queue.pendingRoot = undefined;
  });
  return shown;
}

function preloadLayout(nav: NavigationState, layout: Layout): Promise<void> {
  return prepareLayout(nav, layout) ?? Promise.resolve();
}

/**
 * The calls of one navigation state, typed by the app's map of screens `S`.
 * The map is a compile-time check only: the calls themselves take any name
 * and properties, as the core does.
 */
export function createNavigation<S extends ScreenMap>(
  nav: NavigationState = createNavigationState(),
): Navigation<S> {
  // Commands given while a root loads wait for it.
  const later = <T>(run: () => Promise<T>): Promise<T> =>
    Promise.resolve(commands.afterPendingRoot(nav, run));
  const calls: Navigation<ScreenMap> = {
    state: nav,
    registerComponent: (name, component) =>
      registerComponent(nav, name, component as RegisteredComponent),
    registerLazyComponent: (name, load) =>
      registerComponentLoader(nav, name, load as () => Promise<RegisteredComponent>),
    setLayoutPartsLoader: (load) => {
      nav.parts.load = load;
    },
    setDefaultOptions: (options) => setDefaultOptions(nav, options),
    setRoot: (layout) => setRoot(nav, layout),
    preloadLayout: (layout) => preloadLayout(nav, layout),
    push: (target, name, passProps, extras) =>
      later(() => commands.push(nav, target, { component: { name, passProps, ...extras } })),
    pop: (id) => later(() => commands.pop(nav, id)),
    mergeOptions: (id, options) =>
      void commands.afterPendingRoot(nav, () => mergeOptions(nav, id, options)),
    showModal: (name, passProps, extras) =>
      later(() => commands.showModal(nav, { component: { name, passProps, ...extras } })),
    dismissModal: (id) => later(() => commands.pop(nav, id)),
    dismissAllModals: () => later(() => commands.dismissAllModals(nav)),
    isSideMenuVisible: () => isSideMenuVisible(nav),
    setSideMenuVisible: (visible) => later(() => setSideMenuVisible(nav, visible)),
    events: {
      registerAppLaunchedListener: (listener) => registerAppLaunchedListener(nav, listener),
      registerNavigationButtonPressedListener: (listener) =>
        registerNavigationButtonPressedListener(nav, listener),
    },
  };
  return calls as unknown as Navigation<S>;
}
