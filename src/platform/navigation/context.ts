import { createContext } from 'react';

import type { NavigationState } from './state';

export interface ScreenContextValue {
  componentId: string;
  /** True while the screen can be seen: focused in its navigator and not covered by a modal. */
  visible: boolean;
  /** The navigation state the screen is shown by (its top-bar presses come from there). */
  navigation: NavigationState;
}

export const ScreenContext = createContext<ScreenContextValue | undefined>(undefined);
