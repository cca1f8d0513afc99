// What the back button (a phone's, or the browser's Back) does inside the
// navigation, after dialogs and the side menu have had their turn: pop the
// stack on show, else return to the previously selected tab. Modals are not
// closed by it.
import { CommonActions, StackActions } from '@react-navigation/native';

import type { NavigationState } from './state';
import type { NavigationState as RouteState } from '@react-navigation/native';

export type BackStep = { kind: 'pop'; stackKey: string } | { kind: 'previousTab'; tabsKey: string };

type AnyState = RouteState & { history?: readonly { type: string }[] };

function nested(state: AnyState | undefined, index: number): AnyState | undefined {
  return state?.routes[index]?.state as AnyState | undefined;
}

/** The step Back would take in the navigation now, if any. */
export function backStep(nav: NavigationState): BackStep | undefined {
  const container = nav.commands.container;
  if (!container.isReady()) return undefined;
  // The outermost stack holds the root at the bottom and the modals over it.
  const modalLayer = container.getRootState() as AnyState | undefined;
  const root = nested(modalLayer, 0);
  if (!root) return undefined;
  if (root.type === 'stack') {
    return root.routes.length > 1 ? { kind: 'pop', stackKey: root.key } : undefined;
  }
  if (root.type !== 'tab') return undefined;
  const stack = nested(root, root.index);
  if (stack?.type === 'stack' && stack.routes.length > 1)
    return { kind: 'pop', stackKey: stack.key };
  const visited = (root.history ?? []).filter((entry: { type: string }) => entry.type === 'route');
  return visited.length > 1 ? { kind: 'previousTab', tabsKey: root.key } : undefined;
}

/** Takes one step back in the navigation; false when there is none to take. */
export function goBackInNavigation(nav: NavigationState): boolean {
  const step = backStep(nav);
  if (!step) return false;
  const container = nav.commands.container;
  if (step.kind === 'pop') container.dispatch({ ...StackActions.pop(), target: step.stackKey });
  else container.dispatch({ ...CommonActions.goBack(), target: step.tabsKey });
  return true;
}
