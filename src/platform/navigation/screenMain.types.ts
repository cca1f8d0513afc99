import type { ReactNode } from 'react';

export interface ScreenMainProps {
  /** The screen drawn inside. */
  componentId: string;
  /** Lay the screen out in the centred column of a wide window (the tab stacks). */
  column?: boolean;
  children: ReactNode;
}
