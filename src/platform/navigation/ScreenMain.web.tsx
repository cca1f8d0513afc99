import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { headingProps } from './heading';
import { optionsVersion, useHostState, useHostValue } from './hostState';
import { resolveOptions } from './layout';

import type { ScreenMainProps } from './screenMain.types';

export type { ScreenMainProps } from './screenMain.types';

/** The widest the screens of the stacks get in a browser: a readable column, centred. */
const SCREEN_COLUMN_MAX_WIDTH = 640;

/**
 * The main landmark of a screen. A screen whose top bar shows no text title
 * (the tab roots show the organisation's logo) gets a level-one heading that
 * only assistive technology reads: its tab's name. With `column`, the screen
 * is laid out in a centred column no wider than `SCREEN_COLUMN_MAX_WIDTH`.
 */
export function ScreenMain({ componentId, column = false, children }: ScreenMainProps) {
  const nav = useHostState();
  useHostValue(optionsVersion);
  const options = resolveOptions(nav, componentId);
  const topBar = options.topBar ?? {};
  const heading =
    topBar.visible !== false && !topBar.title?.text ? options.bottomTab?.text : undefined;
  return (
    <View role="main" style={[styles.fill, column && styles.column]}>
      {heading ? (
        <Text {...headingProps(1)} style={styles.offScreen}>
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The width the screens of the stacks are laid out in: the window's, at most the column's. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, SCREEN_COLUMN_MAX_WIDTH);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: SCREEN_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  // Read by assistive technology, not drawn.
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
