import type { AnimatedValue } from './types';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInProps {
  /** The opacity animation; none draws the view as it is. */
  fade: AnimatedValue | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
