import Svg, { Path } from 'react-native-svg';

export interface CloseCrossProps {
  size?: number;
  color: string;
}

/** A thin diagonal cross, the close mark of modals. */
export function CloseCross({ size = 30, color }: CloseCrossProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path d="M9 9l12 12M21 9L9 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
