import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { isAndroid, softGreen } from '@/app/constants';

import type { ReactNode, Ref } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PressableProps,
  PressableStateCallbackType,
} from 'react-native';

export interface RippleButtonProps extends Omit<PressableProps, 'onPress'> {
  /** Handed to the pressable, so that the focus can be moved to the button. */
  ref?: Ref<View>;
  /** Called once per burst of presses, after the wait (see `delay`). */
  onPress: () => void;
  rippleColor?: string;
  /** Corner radius that clips the ripple and the content. */
  radius?: number;
  /** Trailing-edge debounce in ms; Android always waits 0 ms. */
  delay?: number;
  rippleDuration?: number;
}

interface RippleOrigin {
  x: number;
  y: number;
  /** Radius that reaches the farthest corner from the touch point. */
  reach: number;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A touch area with a ripple and a debounced press. Android draws the
 * platform ripple; elsewhere a circle grows from the touch point and fades.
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  }, [onPress]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => {
        timer.current = null;
        latestOnPress.current();
      },
      isAndroid ? 0 : delay,
    );
  }, [delay]);

  // Drawn ripple (everywhere but Android).
  const size = useRef({ width: 0, height: 0 });
  const [progress] = useState(() => new Animated.Value(0));
  const [origin, setOrigin] = useState<RippleOrigin | null>(null);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current = {
        width: event.nativeEvent.layout.width,
        height: event.nativeEvent.layout.height,
      };
      onLayout?.(event);
    },
    [onLayout],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      if (isAndroid) return;
      const { width, height } = size.current;
      const x = event.nativeEvent.locationX ?? width / 2;
      const y = event.nativeEvent.locationY ?? height / 2;
      const reach = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
      setOrigin({ x, y, reach });
      progress.stopAnimation();
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: rippleDuration, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) setOrigin(null);
        },
      );
    },
    [onPressIn, progress, rippleDuration],
  );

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
