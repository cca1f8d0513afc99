import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { softGreen } from '@/app/constants';

import { useDebouncedPress, useRippleOrigin } from './RippleButton.shared';

import type { RippleOrigin } from './RippleButton.shared';
import type { RippleButtonProps } from './RippleButton.types';
import type { ReactNode } from 'react';
import type { GestureResponderEvent, PressableStateCallbackType, ViewStyle } from 'react-native';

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
  onLayout,
  accessibilityRole = 'button',
  ...rest
}: RippleButtonProps) {
  const handlePress = useDebouncedPress(onPress, delay);

  const { originOf, handleLayout } = useRippleOrigin(onLayout);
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
      accessibilityRole={accessibilityRole}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onLayout={handleLayout}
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
