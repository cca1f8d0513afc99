// The loader animation: two shapes that move and turn, played in a loop.
// Metro resolves this module to LoaderAnimation.native.tsx on phones and to
// LoaderAnimation.web.tsx in the browser; this file gives the type checker the
// one public surface both of them implement.
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoaderAnimationProps {
  /** Width and height of the square the animation is scaled into (default 58). */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export { LoaderAnimation } from './LoaderAnimation.native';
