import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { softGreen } from '@/app/constants';

import { rippleOrigin, useDebouncedPress } from './RippleButton.shared';
import { useOwnRef } from './useOwnRef';

import type { RippleOrigin } from './RippleButton.shared';
import type { RippleButtonProps } from './RippleButton.types';
import type { ReactNode } from 'react';
import type { GestureResponderEvent, PressableStateCallbackType, ViewStyle } from 'react-native';

/** The laid-out size of a button's element, when it is one. */
function sizeOf(node: unknown): { width: number; height: number } | undefined {
  const element = node as { offsetWidth?: unknown; offsetHeight?: unknown } | null | undefined;
  if (typeof element?.offsetWidth !== 'number' || typeof element.offsetHeight !== 'number') {
    return undefined;
  }
  return { width: element.offsetWidth, height: element.offsetHeight };
}

interface Wave extends RippleOrigin {
  /** Counts the presses: a new key restarts the animation. */
  key: number;
}

/**
 * A touch area with a ripple and a debounced press: a circle grows from the
 * touch point and fades, drawn by the browser as a CSS animation.
 */
export function RippleButton({
  onPress,
  rippleColor = softGreen,
  radius = 0,
  delay = 200,
  rippleDuration = 800,
  style,
  children,
  onPressIn,
  accessibilityRole = 'button',
  ref,
  ...rest
}: RippleButtonProps) {
  const handlePress = useDebouncedPress(onPress, delay);

  // The size is read from the element when it is pressed: a page of buttons
  // then measures none of them while it is drawn.
  const [node, setNode] = useOwnRef<View>(ref);
  const originOf = useCallback(
    (event: GestureResponderEvent) =>
      rippleOrigin(
        event,
        sizeOf(event.currentTarget) ?? sizeOf(node.current) ?? { width: 0, height: 0 },
      ),
    [node],
  );
  const [wave, setWave] = useState<Wave | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    },
    [],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      const origin = originOf(event);
      setWave((last) => ({ ...origin, key: (last?.key ?? 0) + 1 }));
      // The circle is removed once it has faded.
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
      fadeTimer.current = setTimeout(() => {
        fadeTimer.current = null;
        setWave(null);
      }, rippleDuration);
    },
    [onPressIn, rippleDuration, originOf],
  );

  const ripple =
    wave && wave.reach > 0 ? (
      <View testID="ripple" pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View
          key={wave.key}
          style={[
            styles.wave,
            {
              left: wave.x - wave.reach,
              top: wave.y - wave.reach,
              width: wave.reach * 2,
              height: wave.reach * 2,
              borderRadius: wave.reach,
              backgroundColor: rippleColor,
              animationDuration: `${rippleDuration}ms`,
            } as ViewStyle,
          ]}
        />
      </View>
    ) : null;

  const content = (state: PressableStateCallbackType): ReactNode => (
    <>
      {ripple}
      {typeof children === 'function' ? children(state) : children}
    </>
  );

  return (
    <Pressable
      {...rest}
      ref={setNode}
      accessibilityRole={accessibilityRole}
      onPress={handlePress}
      onPressIn={handlePressIn}
      style={(state) => [
        { borderRadius: radius, overflow: 'hidden' },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {content}
    </Pressable>
  );
}

// react-native-web turns `animationKeyframes` into a CSS @keyframes rule: the
// circle grows from a dot to its full size while it fades from half opacity,
// with the ease-in-out curve of the phones' timing animation.
const styles = StyleSheet.create({
  wave: {
    position: 'absolute',
    opacity: 0,
    animationKeyframes: [
      {
        '0%': { opacity: 0.5, transform: 'scale(0.01)' },
        '100%': { opacity: 0, transform: 'scale(1)' },
      },
    ],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
