/*
 * Draws two fixed 17-unit squares in a 28-unit view box that scales to `size`; the second is
 * painted last, so it covers the first where they overlap.
 */
import Svg, { Rect } from 'react-native-svg';

export interface LogoPlaceholderProps {
  size?: number;
}

/** Stand-in for an organization without a logo: two overlapping squares. */
export function LogoPlaceholder({ size = 28 }: LogoPlaceholderProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={10} y={1} width={17} height={17} fill="#D8DBE2" />
      <Rect x={1} y={10} width={17} height={17} fill="#00D3CD" />
    </Svg>
  );
}
