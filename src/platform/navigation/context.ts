import { createContext } from 'react';

export interface ScreenContextValue {
  componentId: string;
  /** True while the screen can be seen: focused in its navigator and not covered by a modal. */
  visible: boolean;
}

export const ScreenContext = createContext<ScreenContextValue | undefined>(undefined);
