import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { darkgray } from '@/app/constants';
import { Circle, Svg } from '@/components/drawing';

import {
  focusControl,
  focusFirstControl,
  moveFocusOut,
  useEscapeKey,
  useHiddenPanel,
} from './panelAccess';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeSide = 'left' | 'right';

/** What an action panel may do with its row. */
export interface SwipeControls {
  /** Slides the row back over its actions. */
  close: () => void;
}

export interface SwipeableRowProps {
  /** Who or what the row stands for: its actions button is "<name>, actions". */
  name: string;
  /** The row's face, which slides aside. */
  children: ReactNode;
  /** The actions uncovered by a swipe to the left, at the row's right end. */
  renderRightActions?: (controls: SwipeControls) => ReactNode;
  /** The actions uncovered by a swipe to the right, at the row's left end. */
  renderLeftActions?: (controls: SwipeControls) => ReactNode;
  /** How much slower than the finger the face moves (1: as fast). */
  friction?: number;
  overshootLeft?: boolean;
  overshootRight?: boolean;
  overshootFriction?: number;
  leftThreshold?: number;
  rightThreshold?: number;
  /** The row starts to open, by a swipe or the actions button. */
  onWillOpen?: (side: SwipeSide) => void;
  onOpen?: (side: SwipeSide) => void;
  /** The row starts to close. */
  onWillClose?: (side: SwipeSide) => void;
  onClose?: (side: SwipeSide) => void;
  /** The whole row, actions included. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The sliding face. */
  style?: StyleProp<ViewStyle>;
  /** Colour of the actions button's dots. */
  actionsButtonColor?: string;
  testID?: string;
}

const useNativeAnimations = Platform.OS !== 'web';

function MoreIcon({ color }: { color: string }) {
  return (
    <Svg width={4} height={16} viewBox="0 0 4 16">
      {[2, 8, 14].map((cy) => (
        <Circle key={cy} cx={2} cy={cy} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * A row whose actions are uncovered by a swipe, or by its "<name>, actions"
 * button for mouse, keyboard and screen-reader users. While the actions are
 * covered they take no touches and no focus; opened by the button they take
 * the focus, and Escape (or the button again) closes them.
 */
export function SwipeableRow({
  name,
  children,
  renderRightActions,
  renderLeftActions,
  friction,
  overshootLeft,
  overshootRight,
  overshootFriction,
  leftThreshold,
  rightThreshold,
  onWillOpen,
  onOpen,
  onWillClose,
  onClose,
  containerStyle,
  style,
  actionsButtonColor = darkgray,
  testID,
}: SwipeableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const rightPanel = useRef<View>(null);
  const leftPanel = useRef<View>(null);
  const button = useRef<View>(null);
  const [revealed, setRevealed] = useState<SwipeSide | null>(null);
  // Opened by the button: the focus goes to the first action once it is shown.
  const focusPanel = useRef(false);

  const rightProps = useHiddenPanel(rightPanel, revealed !== 'right');
  const leftProps = useHiddenPanel(leftPanel, revealed !== 'left');

  // The row opens once the press that asked for it is over: the same press
  // (a click, or the click a browser makes of Enter) would otherwise reach
  // the open row's own tap-to-close.
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (opening.current !== null) clearTimeout(opening.current);
    },
    [],
  );

  const close = useCallback(() => {
    if (opening.current !== null) clearTimeout(opening.current);
    opening.current = null;
    setRevealed(null);
    swipeable.current?.close();
  }, []);

  const toggle = useCallback(() => {
    if (revealed) {
      close();
      return;
    }
    const side: SwipeSide = renderRightActions ? 'right' : 'left';
    setRevealed(side);
    focusPanel.current = true;
    if (opening.current !== null) clearTimeout(opening.current);
    opening.current = setTimeout(() => {
      opening.current = null;
      if (side === 'right') swipeable.current?.openRight();
      else swipeable.current?.openLeft();
    }, 0);
  }, [revealed, close, renderRightActions]);

  useEffect(() => {
    if (!focusPanel.current || !revealed) return;
    focusPanel.current = false;
    focusFirstControl(revealed === 'right' ? rightPanel : leftPanel);
  }, [revealed]);

  const closeToButton = useCallback(() => {
    if (!revealed) return false;
    close();
    focusControl(button);
    return true;
  }, [revealed, close]);

  const escapeProps = useEscapeKey(closeToButton);

  const closeFromAction = useCallback(() => {
    closeToButton();
  }, [closeToButton]);
  const controls: SwipeControls = { close: closeFromAction };
  const right = renderRightActions
    ? () => (
        <View ref={rightPanel} testID="rightActions" style={styles.panel} {...rightProps}>
          {renderRightActions(controls)}
        </View>
      )
    : undefined;
  const left = renderLeftActions
    ? () => (
        <View ref={leftPanel} testID="leftActions" style={styles.panel} {...leftProps}>
          {renderLeftActions(controls)}
        </View>
      )
    : undefined;

  return (
    <View testID={testID} {...escapeProps}>
      <Swipeable
        ref={swipeable}
        renderRightActions={right}
        renderLeftActions={left}
        friction={friction}
        overshootLeft={overshootLeft}
        overshootRight={overshootRight}
        overshootFriction={overshootFriction}
        leftThreshold={leftThreshold}
        rightThreshold={rightThreshold}
        containerStyle={containerStyle}
        useNativeAnimations={useNativeAnimations}
        onSwipeableWillOpen={(side) => {
          setRevealed(side);
          onWillOpen?.(side);
        }}
        onSwipeableOpen={(side) => onOpen?.(side)}
        onSwipeableWillClose={(side) => {
          moveFocusOut(side === 'right' ? rightPanel : leftPanel, button);
          setRevealed(null);
          onWillClose?.(side);
        }}
        onSwipeableClose={(side) => onClose?.(side)}
      >
        <View
          style={[styles.face, style]}
          onAccessibilityEscape={revealed ? closeToButton : undefined}
        >
          <View style={styles.content}>{children}</View>
          <Pressable
            ref={button}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={`${name}, actions`}
            aria-expanded={revealed !== null}
            hitSlop={6}
            style={({ pressed }) => [styles.actionsButton, pressed && styles.pressed]}
          >
            <MoreIcon color={actionsButtonColor} />
          </Pressable>
        </View>
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'stretch' },
  face: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  actionsButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
