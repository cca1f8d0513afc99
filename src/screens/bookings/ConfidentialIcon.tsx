import Svg, { Path } from 'react-native-svg';

import type { StyleProp, ViewStyle } from 'react-native';

export interface ConfidentialIconProps {
  color: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// A masquerade mask: the outline with its nose bridge, and two eye holes cut
// out of it (even-odd fill).
const MASK =
  'M2 8.2C2 7 3 6 4.2 6c2.6 0 4.9.8 7.8.8s5.2-.8 7.8-.8C21 6 22 7 22 8.2v1.3c0 3.6-2.4 6.5-5.4 6.5-1.9 0-3.2-1-4-2.4-.3-.5-.9-.5-1.2 0-.8 1.4-2.1 2.4-4 2.4C4.4 16 2 13.1 2 9.5V8.2z' +
  'M5.4 10.3c0 1 1.1 1.8 2.3 1.8s2.3-.8 2.3-1.8-1.1-1.5-2.3-1.5-2.3.5-2.3 1.5z' +
  'M14 10.3c0 1 1.1 1.8 2.3 1.8s2.3-.8 2.3-1.8-1.1-1.5-2.3-1.5-2.3.5-2.3 1.5z';

/** Marks a confidential booking. */
export function ConfidentialIcon({ color, width = 24, height = 24, style }: ConfidentialIconProps) {
  return (
    <Svg
      testID="confidentialIcon"
      accessibilityLabel="Confidential"
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={style}
    >
      <Path d={MASK} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
