// What a layout needs before it can be drawn. A single screen, and a stack
// whose top bar is hidden, are drawn by the light navigator that also shows
// the modals; stacks with top bars, bottom tabs and the side menu are drawn by
// the layout parts (`layoutParts.ts`), which load the first time a root or a
// preload needs them. In a browser the app says how they load
// (`setLayoutPartsLoader`), so that they travel in one chunk with the screens
// that use them; phones have them in their one bundle. Components registered with a loader load then too.
import { loadDefaultParts } from './defaultParts';
import { combineOptions } from './options';
import { getComponent, loadComponents } from './registry';

import type { SideMenuPanel } from './SideMenuPanel';
import type { StackHost } from './StackHost';
import type { NavigationState } from './state';
import type { TabsHost } from './TabsHost';
import type { Layout, Options, TopBarButton } from './types';

export interface LayoutParts {
  StackHost: typeof StackHost;
  TabsHost: typeof TabsHost;
  SideMenuPanel: typeof SideMenuPanel;
}

export interface PartsState {
  load: (() => Promise<LayoutParts>) | undefined;
  loaded: LayoutParts | undefined;
  loading: Promise<LayoutParts> | undefined;
}

export function createPartsState(): PartsState {
  return { load: loadDefaultParts, loaded: undefined, loading: undefined };
}

export function loadLayoutParts(nav: NavigationState): Promise<LayoutParts> {
  const parts = nav.parts;
  if (!parts.load) {
    return Promise.reject(
      new Error('This layout needs the layout parts, and no loader for them was set'),
    );
  }
  const loading = (parts.loading ??= parts.load().then(
    (loaded) => (parts.loaded = loaded),
    (error: unknown) => {
      // Offline, say: the next root that needs them tries again.
      parts.loading = undefined;
      throw error;
    },
  ));
  return loading;
}

/** A stack whose top bar is hidden (by its own options or those above it) needs no stack navigator. */
export function isPlainStack(chain: readonly (Options | undefined)[]): boolean {
  return combineOptions(...chain).topBar?.visible === false;
}

function buttonNames(buttons: readonly TopBarButton[] | undefined): string[] {
  return (buttons ?? []).flatMap((button) => (button.component ? [button.component.name] : []));
}

/** The registered components that options draw in a top bar. */
export function namesInOptions(options: Options | undefined): string[] {
  const topBar = options?.topBar;
  if (!topBar) return [];
  const title = topBar.title?.component ? [topBar.title.component.name] : [];
  return [...title, ...buttonNames(topBar.leftButtons), ...buttonNames(topBar.rightButtons)];
}

interface Needs {
  parts: boolean;
  /** Each component with its passed properties (its static options may depend on them). */
  components: { name: string; passProps: object }[];
  names: Set<string>;
}

function collect(layout: Layout, chain: readonly (Options | undefined)[], needs: Needs): void {
  if ('component' in layout) {
    const { name, passProps = {}, options } = layout.component;
    needs.components.push({ name, passProps });
    needs.names.add(name);
    for (const inner of namesInOptions(options)) needs.names.add(inner);
    return;
  }
  if ('stack' in layout) {
    const inner = [...chain, layout.stack.options];
    if (!isPlainStack(inner)) needs.parts = true;
    for (const child of layout.stack.children) collect(child, inner, needs);
    return;
  }
  needs.parts = true;
  if ('bottomTabs' in layout) {
    const inner = [...chain, layout.bottomTabs.options];
    for (const child of layout.bottomTabs.children) collect(child, inner, needs);
    return;
  }
  const inner = [...chain, layout.sideMenu.options];
  collect(layout.sideMenu.left, inner, needs);
  collect(layout.sideMenu.center, inner, needs);
}

/** The components that the static options of these (loaded) components draw in their top bars. */
function namesInStaticOptions(nav: NavigationState, needs: Needs): string[] {
  return needs.components.flatMap(({ name, passProps }) => {
    const declared = getComponent(nav, name)?.options;
    return namesInOptions(typeof declared === 'function' ? declared(passProps) : declared);
  });
}

/**
 * Loads what a layout needs to be drawn: the layout parts, its components
 * and the components their options put in top bars. Returns nothing when
 * everything is there already, so that a root can be set in the same tick.
 */
export function prepareLayout(nav: NavigationState, layout: Layout): Promise<void> | undefined {
  const needs: Needs = { parts: false, components: [], names: new Set() };
  collect(layout, [nav.layout.defaults], needs);
  const waits: Promise<unknown>[] = [];
  if (needs.parts && !nav.parts.loaded) waits.push(loadLayoutParts(nav));
  const components = loadComponents(nav, needs.names);
  if (components) waits.push(components);
  const topBars = () => loadComponents(nav, namesInStaticOptions(nav, needs));
  if (waits.length === 0) return topBars();
  return Promise.all(waits).then(topBars);
}
