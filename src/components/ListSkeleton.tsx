/*
 * Draws a loading placeholder whose blocks are crossed by a moving highlight. `useShimmer` owns
 * one animated value and its loop; `ListSkeleton` hands that value to its three blocks, and each
 * `ShimmerBlock` turns it into a horizontal shift. Sharing the value keeps the highlights in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { anotherGreen, deviceWidth, white, withAlpha } from '@/app/constants';

import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The time of one sweep from left to right.
 */
const SHIMMER_MS = 1200;
/**
 * Clear at both ends and strongest in the middle, where B3 is 179 of 255, about 70 %, so the band
 * has no hard edge.
 */
const highlight = [
  withAlpha(anotherGreen, '00'),
  withAlpha('#FFFFFF', 'B3'),
  withAlpha(anotherGreen, '00'),
] as const;

/** A rounded block with a highlight sweeping across it, driven by `useShimmer`. */
export function ShimmerBlock({
  progress,
  style,
}: {
  progress: Animated.Value;
  style: StyleProp<ViewStyle>;
}) {
  // On a device 400 wide the highlight goes from -400 through 0 to 400. It starts and ends out of
  // sight because the block clips its overflow.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-deviceWidth, deviceWidth],
  });
  return (
    <View style={[styles.block, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={highlight}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The sweep shared by the blocks of one placeholder: it loops until unmount,
 * and does not start when the system asks for reduced motion.
 */
export function useShimmer(): Animated.Value {
  // The initializer runs once, so the same value survives re-renders and the effect below does not
  // restart.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The setting is read asynchronously, so the component may be gone before the answer comes.
    // The flag then keeps a loop from starting after its cleanup has run.
    let cancelled = false;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => {
        if (!cancelled && !reduced) loop.start();
      })
      .catch(() => {
        // If the setting cannot be read, the shimmer runs as usual.
        if (!cancelled) loop.start();
      });
    return () => {
      cancelled = true;
      loop.stop();
    };
  }, [progress]);
  return progress;
}

/** Shimmering stand-in for a tab's today panel while it loads. */
export function ListSkeleton() {
  const progress = useShimmer();
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={styles.container}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ShimmerBlock progress={progress} style={styles.header} />
      <ShimmerBlock progress={progress} style={styles.switch} />
      <ShimmerBlock progress={progress} style={styles.body} />
    </SafeAreaView>
  );
}

/**
 * `header` and `switch` have fixed heights, and `body` takes whatever is left.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  block: {
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: anotherGreen,
  },
  header: { height: 50, marginTop: 10 },
  switch: { height: 30, marginTop: 2 },
  body: { flex: 1, marginTop: 2, marginBottom: 2 },
});
