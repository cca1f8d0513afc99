// The navigation state: everything the calls and the host work on, in one
// object. An app makes one; a test makes a fresh one for each case.
import { createChanges } from './changes';
import { createCommandQueue, flush } from './commands';
import { createEvents } from './events';
import { createLayoutTree } from './layout';
import { createPartsState } from './parts';
import { createRegistry } from './registry';
import { createSideMenuState } from './sideMenu';

import type { Changes } from './changes';
import type { CommandQueue } from './commands';
import type { NavigationEvents } from './events';
import type { LayoutTree } from './layout';
import type { PartsState } from './parts';
import type { Registry } from './registry';
import type { SideMenuState } from './sideMenu';

export interface NavigationState {
  registry: Registry;
  layout: LayoutTree;
  commands: CommandQueue;
  sideMenu: SideMenuState;
  events: NavigationEvents;
  changes: Changes;
  parts: PartsState;
}

export function createNavigationState(): NavigationState {
  const nav: NavigationState = {
    registry: createRegistry(),
    layout: createLayoutTree(),
    commands: createCommandQueue(),
    sideMenu: createSideMenuState(),
    events: createEvents(),
    changes: createChanges(),
    parts: createPartsState(),
  };
  // A push of a component that was still loading goes on once it is there.
  nav.registry.onLoaded.add(() => flush(nav));
  return nav;
}
