/*
 * Plays the bundled animation in a box announced as a loading progress bar. Until the lazily
 * imported player arrives, an empty view of the same size holds its place, so the layout does not
 * jump.
 */
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import loaderAnimation from '@/assets/animations/loaderAnimation.json';

import type { LoaderAnimationProps } from './LoaderAnimation.types';

// The player library is loaded on first use, not with the first screen.
const LottieView = lazy(() => import('lottie-react-native'));

/**
 * `style` can override the outer box, but the player keeps `size`.
 */
export function LoaderAnimation({ size = 58, style }: LoaderAnimationProps) {
  const box = { width: size, height: size };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[box, style]}
    >
      <Suspense fallback={<View style={box} />}>
        <LottieView source={loaderAnimation} autoPlay loop resizeMode="contain" style={box} />
      </Suspense>
    </View>
  );
}
