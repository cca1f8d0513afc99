/*
 * Maps a named interpolation to a React Native easing curve, linear for undefined or any other
 * value.
 */
import { Easing } from 'react-native';

import type { Interpolation } from './types';

export function easingOf(interpolation: Interpolation | undefined): (value: number) => number {
  if (interpolation === 'accelerate') return Easing.in(Easing.cubic);
  if (interpolation === 'decelerate') return Easing.out(Easing.cubic);
  return Easing.linear;
}
