import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoaderAnimationProps {
  /** Width and height of the square the animation is scaled into (default 58). */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The loader animation: two shapes that move and turn, played in a loop. */
export interface LoaderAnimationModule {
  LoaderAnimation: ComponentType<LoaderAnimationProps>;
}
