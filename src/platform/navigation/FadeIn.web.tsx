import { StyleSheet, View } from 'react-native';

import type { FadeInProps } from './fadeIn.types';
import type { Interpolation } from './types';
import type { ViewStyle } from 'react-native';

export type { FadeInProps } from './fadeIn.types';

// In a browser the fade is a CSS animation: the animation library (and the
// lists it brings along) stays out of the first bundle.
const timing: Record<Interpolation, string> = {
  linear: 'linear',
  accelerate: 'cubic-bezier(0.32, 0, 0.67, 0)',
  decelerate: 'cubic-bezier(0.33, 1, 0.68, 1)',
};

const styles = new Map<string, ViewStyle>();

function fadeStyle(from: number, to: number, duration: number, delay: number, easing: string) {
  const key = [from, to, duration, delay, easing].join(' ');
  let style = styles.get(key);
  if (!style) {
    const web = {
      animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      animationTimingFunction: easing,
      animationFillMode: 'both',
    };
    style = StyleSheet.create({ fade: web as ViewStyle }).fade;
    styles.set(key, style);
  }
  return style;
}

/** A view whose opacity goes from `from` to `to` once, when it is first drawn. */
export function FadeIn({ fade, style, children }: FadeInProps) {
  const animation = fade
    ? fadeStyle(
        fade.from ?? 0,
        fade.to ?? 1,
        fade.duration ?? 0,
        fade.startDelay ?? 0,
        timing[fade.interpolation?.type ?? 'linear'],
      )
    : null;
  return <View style={[style, animation]}>{children}</View>;
}
