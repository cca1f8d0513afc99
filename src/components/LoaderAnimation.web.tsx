import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import loaderAnimation from '@/assets/animations/loaderAnimation.json';

import type { LoaderAnimationProps } from './LoaderAnimation.types';
import type { Layout } from '@lottiefiles/dotlottie-react';

/** Served from our own build (copied into public/ before each web export). */
export const PLAYER_WASM_URL = '/dotlottie-player.wasm';

const layout: Layout = { fit: 'contain', align: [0.5, 0.5] };

// The player library (and its WASM) is loaded on first use, in a chunk of its
// own; it is pointed at our copy of the WASM before it draws anything, so it
// never falls back to fetching one from elsewhere.
const DotLottiePlayer = lazy(async () => {
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl(PLAYER_WASM_URL);
  return { default: DotLottieReact };
});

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
        <DotLottiePlayer data={loaderAnimation} autoplay loop layout={layout} style={box} />
      </Suspense>
    </View>
  );
}
