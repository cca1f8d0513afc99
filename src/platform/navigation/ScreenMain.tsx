import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenMainProps } from './screenMain.types';

export type { ScreenMainProps } from './screenMain.types';

/**
 * Holds a screen of a stack. Phones have no landmarks and show every screen
 * as wide as the window; the browser's `ScreenMain.web.tsx` adds the main
 * landmark, a heading where the top bar shows none and a readable column.
 */
export function ScreenMain({ children }: ScreenMainProps) {
  return <View style={styles.fill}>{children}</View>;
}

/** The width the screens of the stacks are laid out in: the window's. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
