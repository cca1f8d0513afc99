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

// The browser's paint timing does not count what a CSS animation reveals
// from full transparency: the largest contentful paint of a screen faded in
// from 0 would wait for some later repaint (a font arriving, say). A fade
// from 0 starts at 1 % instead, which the eye does not tell apart, so the
// screen counts as drawn in its first frame, as with a fade run by script.
const lowestStart = 0.01;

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
        Math.max(fade.from ?? 0, lowestStart),
        fade.to ?? 1,
        fade.duration ?? 0,
        fade.startDelay ?? 0,
        timing[fade.interpolation?.type ?? 'linear'],
      )
    : null;
  return <View style={[style, animation]}>{children}</View>;
}
