import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBackHandler } from './backHandler';
import { Concealed } from './Concealed';
import { useDialogFocus } from './dialogFocus';
import { optionsVersion, useHostState, useHostValue } from './hostState';
import { getNode, resolveOptions } from './layout';
import { MountLater } from './mountLater';
import { ScreenBody } from './Screen';
import { isSideMenuVisible, setSideMenuVisible, sideMenuDidRender } from './sideMenu';
import { SideMenuWidthContext, sideMenuWidth } from './sideMenuWidth';

import type { ReactNode } from 'react';

const useNativeDriver = Platform.OS !== 'web';

interface SideMenuPanelProps {
  menuId: string;
  children: ReactNode;
}

/**
 * The left side menu over the centre layout: it slides in over a dimmed
 * backdrop when shown and stays mounted (out of sight) when hidden. Only the
 * navigation calls open it; a tap on the backdrop, the back button or Escape
 * closes it. While it is open it is a modal dialog: the content behind it is
 * out of reach and the keyboard focus stays inside it.
 */
export function SideMenuPanel({ menuId, children }: SideMenuPanelProps) {
  const nav = useHostState();
  const visible = useHostValue(isSideMenuVisible);
  useHostValue(optionsVersion);
  const window = useWindowDimensions();
  const node = getNode(nav, menuId);
  const { left = {}, animationVelocity } = resolveOptions(nav, menuId).sideMenu ?? {};
  const width = sideMenuWidth(left, window.width);
  const duration = animationVelocity ? Math.round((width / animationVelocity) * 1000) : 250;

  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The panel stays drawn until its closing slide has ended.
  const [settledOpen, setSettledOpen] = useState(visible);
  const drawn = visible || settledOpen;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledOpen(visible);
    });
    sideMenuDidRender(nav, visible);
    return () => animation.stop();
  }, [nav, visible, duration, progress]);

  useBackHandler(() => {
    void setSideMenuVisible(nav, false);
    return true;
  }, visible);

  const dialog = useRef<View>(null);
  useDialogFocus(dialog, visible, () => void setSideMenuVisible(nav, false));

  if (node?.kind !== 'sideMenu') return <>{children}</>;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill}>
      <Concealed concealed={visible} style={styles.fill}>
        {children}
      </Concealed>
      <Concealed
        concealed={!visible}
        style={[StyleSheet.absoluteFill, drawn ? null : styles.hidden]}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}
          pointerEvents={visible ? 'auto' : 'none'}
        >
          {/* Pointer users close the menu here; keyboard users have Escape. */}
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="Close side menu"
            focusable={false}
            onPress={() => void setSideMenuVisible(nav, false)}
          />
        </Animated.View>
        <Animated.View
          ref={dialog}
          style={[styles.panel, { width, transform: [{ translateX }] }]}
          pointerEvents={visible ? 'auto' : 'none'}
          role="dialog"
          aria-modal
          aria-label="Side menu"
          accessibilityViewIsModal={visible}
        >
          <SideMenuWidthContext.Provider value={width}>
            {/* In a browser the menu's content mounts after the centre has been drawn. */}
            <MountLater shown={visible}>
              <ScreenBody componentId={node.left} shown={visible} />
            </MountLater>
          </SideMenuWidthContext.Provider>
        </Animated.View>
      </Concealed>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'white' },
});
