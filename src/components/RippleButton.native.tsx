/*
 * Turns touches into two independent effects: a press goes through the shared debounce to
 * `onPress`, while a press-in starts the ripple. On Android the ripple is left to the pressable,
 * so `origin` stays null and no circle is drawn. Elsewhere the press-in stores the origin, using
 * the size recorded at layout, and runs `progress` from 0 to 1; the circle's scale and opacity
 * both follow that value.
 */
import { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { isAndroid, softGreen } from '@/app/constants';

import { useDebouncedPress, useRippleOrigin } from './RippleButton.shared';

import type { RippleOrigin } from './RippleButton.shared';
import type { RippleButtonProps } from './RippleButton.types';
import type { ReactNode } from 'react';
import type { GestureResponderEvent, PressableStateCallbackType } from 'react-native';

/**
 * A touch area with a ripple and a debounced press. Android draws the
 * platform ripple; iOS grows a circle from the touch point that fades.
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
  // Even at 0 ms the call goes through a timer, so `onPress` runs after the touch event has been
  // handled, not inside it.
  const handlePress = useDebouncedPress(onPress, isAndroid ? 0 : delay);

  // Drawn ripple (everywhere but Android).
  const { originOf, handleLayout } = useRippleOrigin(onLayout);
  // The lazy initializer creates one animated value and keeps it across renders.
  const [progress] = useState(() => new Animated.Value(0));
  const [origin, setOrigin] = useState<RippleOrigin | null>(null);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      if (isAndroid) return;
      setOrigin(originOf(event));
      // Stopping an unfinished ripple ends its animation with `finished` false, so its callback
      // leaves the new origin in place.
      progress.stopAnimation();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: rippleDuration,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished) setOrigin(null);
      });
    },
    [onPressIn, progress, rippleDuration, originOf],
  );

  // The circle is centred on the touch point. In a 100 by 40 button touched at (10, 10), reach is
  // hypot(90, 30), about 95, so left and top are about -85.
  const ripple =
    origin && origin.reach > 0 ? (
      <View testID="ripple" pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Animated.View
          style={{
            position: 'absolute',
            left: origin.x - origin.reach,
            top: origin.y - origin.reach,
            width: origin.reach * 2,
            height: origin.reach * 2,
            borderRadius: origin.reach,
            backgroundColor: rippleColor,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }) },
            ],
          }}
        />
      </View>
    ) : null;

  const content = (state: PressableStateCallbackType): ReactNode => (
    <>
      {ripple}
      {typeof children === 'function' ? children(state) : children}
    </>
  );

  // `rest` is spread first so that it cannot replace the handlers below it. The clipped overflow
  // keeps the circle inside the button.
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      android_ripple={isAndroid ? { color: rippleColor } : undefined}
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
