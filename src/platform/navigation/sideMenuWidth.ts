import { createContext, useContext } from 'react';

export const SideMenuWidthContext = createContext<number | undefined>(undefined);

/** The width of the side-menu panel this is drawn in (it follows the window); none outside one. */
export function useSideMenuWidth(): number | undefined {
  return useContext(SideMenuWidthContext);
}

/** The panel's width: its own, or the window's less 50; never more than its maximum. */
export function sideMenuWidth(
  options: { width?: number; maxWidth?: number },
  windowWidth: number,
): number {
  const width = options.width ?? windowWidth - 50;
  return Math.max(0, Math.min(width, options.maxWidth ?? width));
}
