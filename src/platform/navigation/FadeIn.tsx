import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { easingOf } from './easing';

import type { FadeInProps } from './fadeIn.types';

export type { FadeInProps } from './fadeIn.types';

/** A view whose opacity goes from `from` to `to` once, when it is first drawn. */
export function FadeIn({ fade, style, children }: FadeInProps) {
  const [opacity] = useState(() => (fade ? new Animated.Value(fade.from ?? 0) : undefined));
  useEffect(() => {
    if (!fade || !opacity) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: fade.to ?? 1,
      duration: fade.duration ?? 0,
      delay: fade.startDelay ?? 0,
      easing: easingOf(fade.interpolation?.type),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
    // The fade runs once, with the values it was first drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return <Animated.View style={[style, opacity ? { opacity } : null]}>{children}</Animated.View>;
}
