// The layout tree: a node for every component and container of the current
// root (and for pushed components and modals), the ids they go by, the
// options each holds, and the initial state the navigation container mounts
// with. The options in force for a node come from the defaults, its
// parents, its component's static options and its own.
import { optionsChanged } from './changes';
import { openingAddress } from './openingAddress';
import { combineOptions } from './options';
import { getComponent, isRegistered } from './registry';
import { setSideMenuVisible } from './sideMenu';
import { warn } from './warn';

import type { NavigationState } from './state';
import type { ComponentLayout, Layout, Options } from './types';
import type { InitialState } from '@react-navigation/native';

/** Route of the outermost stack that renders the current root. */
export const ROOT_ROUTE = '__root';

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: object;
  options: Options;
  parentId?: string;
  /** The root it belongs to (see `LayoutTree.generation`). */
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
  /** A stack whose top bar is hidden, drawn without a stack navigator. */
  plain?: boolean;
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

/** The params of every route: only the component id; the rest lives in the tree. */
export interface RouteParams {
  componentId: string;
}

export interface LayoutTree {
  nodes: Map<string, LayoutNode>;
  rootId: string | undefined;
  initialState: InitialState | undefined;
  /** Counts the roots set; a new root remounts the navigation container. */
  generation: number;
  idCounter: number;
  /** Options every component inherits unless it or one of its parents says otherwise. */
  defaults: Options;
  /** A root with bottom tabs has been shown. */
  tabsShown: boolean;
  /** The address the app was opened at has chosen the tab of the first root with tabs. */
  openingAddressUsed: boolean;
}

export function createLayoutTree(): LayoutTree {
  return {
    nodes: new Map(),
    rootId: undefined,
    initialState: undefined,
    generation: 0,
    idCounter: 0,
    defaults: {},
    tabsShown: false,
    openingAddressUsed: false,
  };
}

function nextId(tree: LayoutTree, prefix: string): string {
  tree.idCounter += 1;
  return `${prefix}${tree.idCounter}`;
}

function claimId(tree: LayoutTree, requested: string | undefined, prefix: string): string {
  if (requested && !tree.nodes.has(requested)) return requested;
  if (requested) warn(`the id "${requested}" is taken; another one is used`);
  return nextId(tree, prefix);
}

export function getNode(nav: NavigationState, id: string): LayoutNode | undefined {
  return nav.layout.nodes.get(id);
}

/** Adds the node of a component; a pushed one (`pending`) may take over the id of one on its way out. */
export function addComponent(
  nav: NavigationState,
  layout: ComponentLayout,
  parentId: string | undefined,
  flags: { routed: boolean; pending: boolean },
): string {
  const tree = nav.layout;
  const { name, id, passProps = {}, options = {} } = layout.component;
  if (!isRegistered(nav, name)) warn(`"${name}" is not registered`);
  // A pushed id may replace the record of a screen that is on its way out.
  const componentId = flags.pending && id ? id : claimId(tree, id, 'Component');
  tree.nodes.set(componentId, {
    kind: 'component',
    id: componentId,
    name,
    passProps,
    options,
    parentId,
    generation: tree.generation,
    ...flags,
  });
  return componentId;
}

function build(nav: NavigationState, layout: Layout, parentId: string | undefined): string {
  const tree = nav.layout;
  if ('component' in layout) {
    return addComponent(nav, layout, parentId, {
      routed: tree.nodes.get(parentId ?? '')?.kind === 'stack',
      pending: false,
    });
  }
  if ('stack' in layout) {
    const { id, children, options = {} } = layout.stack;
    if (children.length === 0) throw new Error('A stack needs at least one component');
    const stackId = claimId(tree, id, 'Stack');
    const node: ContainerNode = { kind: 'stack', id: stackId, options, parentId, children: [] };
    tree.nodes.set(stackId, node);
    node.plain = resolveOptions(nav, stackId).topBar?.visible === false;
    node.children = children.map((child) => build(nav, child, stackId));
    return stackId;
  }
  if ('bottomTabs' in layout) {
    const { id, children, options = {} } = layout.bottomTabs;
    if (children.length === 0) throw new Error('Bottom tabs need at least one tab');
    const tabsId = claimId(tree, id, 'BottomTabs');
    const node: ContainerNode = { kind: 'bottomTabs', id: tabsId, options, parentId, children: [] };
    tree.nodes.set(tabsId, node);
    node.children = children.map((child) => build(nav, child, tabsId));
    return tabsId;
  }
  const { id, left, center, options = {} } = layout.sideMenu;
  const menuId = claimId(tree, id, 'SideMenu');
  const node: SideMenuNode = { kind: 'sideMenu', id: menuId, options, left: '', center: '' };
  tree.nodes.set(menuId, node);
  node.left = build(nav, left, menuId);
  node.center = build(nav, center, menuId);
  return menuId;
}

type PartialRoute = { name: string; params?: RouteParams; state?: PartialStateOf };
type PartialStateOf = { routes: PartialRoute[]; index: number };

function initialStateOf(nav: NavigationState, id: string): PartialStateOf | undefined {
  const tree = nav.layout;
  const node = tree.nodes.get(id);
  if (!node || node.kind === 'component') return undefined;
  if (node.kind === 'sideMenu') return initialStateOf(nav, node.center);
  if (node.kind === 'stack') {
    const routes = node.children.map((childId) => {
      const child = tree.nodes.get(childId) as ComponentNode;
      return { name: child.name, params: { componentId: childId } };
    });
    return { routes, index: routes.length - 1 };
  }
  // Tab routes are named by their child's id; a tab that is a single component has no state.
  const routes = node.children.map((childId) => {
    const state = initialStateOf(nav, childId);
    return state ? { name: childId, state } : { name: childId };
  });
  const wanted = tabOfOpeningAddress(nav, node) ?? node.options.bottomTabs?.currentTabIndex ?? 0;
  return { routes, index: Math.min(Math.max(wanted, 0), routes.length - 1) };
}

/**
 * The first root with tabs after the app was opened shows the tab of the
 * address it was opened at (a reload or a shared link, in a browser).
 */
function tabOfOpeningAddress(nav: NavigationState, tabs: ContainerNode): number | undefined {
  const tree = nav.layout;
  if (tree.openingAddressUsed) return undefined;
  tree.openingAddressUsed = true;
  const address = openingAddress();
  if (address === undefined) return undefined;
  const index = tabs.children.findIndex(
    (childId) => resolveOptions(nav, childId).bottomTab?.address === address,
  );
  return index === -1 ? undefined : index;
}

function containsTabs(tree: LayoutTree, rootId: string): boolean {
  const root = tree.nodes.get(rootId);
  if (root?.kind === 'bottomTabs') return true;
  return root?.kind === 'sideMenu' && tree.nodes.get(root.center)?.kind === 'bottomTabs';
}

/**
 * Replaces the whole tree with the nodes of a new root, under a new
 * generation, and works out the state the container mounts with.
 */
export function buildRoot(nav: NavigationState, layout: Layout): LayoutNode {
  const tree = nav.layout;
  tree.nodes = new Map();
  tree.generation += 1;
  const rootId = build(nav, layout, undefined);
  tree.rootId = rootId;
  const inner = initialStateOf(nav, rootId);
  if (inner && containsTabs(tree, rootId)) tree.tabsShown = true;
  tree.initialState = {
    routes: [inner ? { name: ROOT_ROUTE, state: inner } : { name: ROOT_ROUTE }],
  } as InitialState;
  return tree.nodes.get(rootId)!;
}

/**
 * A component's record lives while its screen is mounted: a popped screen
 * keeps its title and properties until its closing animation has run.
 */
export function retainComponent(nav: NavigationState, node: ComponentNode): void {
  const tree = nav.layout;
  if (node.generation === tree.generation && !tree.nodes.has(node.id))
    tree.nodes.set(node.id, node);
}

export function releaseComponent(nav: NavigationState, node: ComponentNode): void {
  const { nodes } = nav.layout;
  if (nodes.get(node.id) === node) nodes.delete(node.id);
}

// ----------------------------------------------------------------- options

export function setDefaultOptions(nav: NavigationState, options: Options): void {
  nav.layout.defaults = combineOptions(nav.layout.defaults, options);
  optionsChanged(nav.changes);
}

function staticOptionsOf(nav: NavigationState, node: ComponentNode): Options | undefined {
  const declared = getComponent(nav, node.name)?.options;
  return typeof declared === 'function' ? declared(node.passProps) : declared;
}

/**
 * The options in force for a component or container: the defaults, then its
 * parents' options from the outermost in, then a component's static options,
 * then its own (given in the layout or merged later).
 */
export function resolveOptions(nav: NavigationState, id: string): Options {
  const { nodes, defaults } = nav.layout;
  const node = nodes.get(id);
  if (!node) return defaults;
  const ancestors: Options[] = [];
  for (let parent = node.parentId; parent;) {
    const parentNode = nodes.get(parent);
    if (!parentNode) break;
    ancestors.unshift(parentNode.options);
    parent = parentNode.parentId;
  }
  const own =
    node.kind === 'component' ? [staticOptionsOf(nav, node), node.options] : [node.options];
  return combineOptions(defaults, ...ancestors, ...own);
}

/** Merges options into a shown component or a container; a side-menu visibility applies at once. */
export function mergeOptions(nav: NavigationState, id: string, options: Options): void {
  const node = nav.layout.nodes.get(id);
  if (!node) {
    warn(`mergeOptions: nothing is shown under "${id}"`);
    return;
  }
  node.options = combineOptions(node.options, options);
  const visible = options.sideMenu?.left?.visible;
  if (visible !== undefined) void setSideMenuVisible(nav, visible);
  optionsChanged(nav.changes);
}
