// The drawings of the participants picker: flat shapes, decoration only
// (every button names itself in words).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { black, darkgray, white } from '@/app/constants';

/**
 * Each icon has its own default size and colour. `size` sets both width and height, so a drawing
 * stays square, and all coordinates are in `viewBox` units that scale with it.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A sheet hanging from a pin: the coordinator's minutes. */
export function PinnedSheetIcon({
  solid,
  size = 18,
  color = white,
}: IconProps & { solid: boolean }) {
  // At size 36 every unit of the 18-wide `viewBox` is 2 wide, strokes included. The outlined sheet
  // is inset by 0.7, half its 1.4 stroke, so its outer edge runs from 3.5 to 14.5 just like the
  // solid one and the sheet doesn't change size when `solid` flips. The solid sheet's writing is
  // `darkgray` because it lies on the fill: passing that same colour would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={2.5} r={1.8} fill={color} />
      <Path d="M9 4.3V6" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      {solid ? (
        <>
          <Rect x={3.5} y={6} width={11} height={11} rx={1.5} fill={color} />
          <Path d="M6 10h6M6 13h4" stroke={darkgray} strokeWidth={1.2} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect
            x={4.2}
            y={6.7}
            width={9.6}
            height={9.6}
            rx={1.3}
            stroke={color}
            strokeWidth={1.4}
          />
          <Path d="M6.5 10h5M6.5 13h3.5" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** A person's head and shoulders. */
export function PersonIcon({ solid, size = 18, color = white }: IconProps & { solid: boolean }) {
  // Both forms share this geometry. The stroke adds 0.7 around each shape, so the gap of 1.5
  // between head and shoulders shrinks to 0.1 when outlined: a thicker stroke would make them
  // touch.
  const head = { cx: 9, cy: 5.5, r: 3.5 };
  const shoulders = 'M2.5 16.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6z';
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      {solid ? (
        <>
          <Circle {...head} fill={color} />
          <Path d={shoulders} fill={color} />
        </>
      ) : (
        <>
          <Circle {...head} stroke={color} strokeWidth={1.4} />
          <Path d={shoulders} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

/** A waste bin with its lid and three ribs. */
export function BinIcon({ size = 18, color = white }: IconProps) {
  // The body path stays open at the top, where the lid's line at 4.5 closes it. The shapes inherit
  // `fill="none"` from the `Svg`; without it the body would be filled black.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M2.5 4.5h13M7 4.5V2.5h4v2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M4 4.5l1 11.5h8l1-11.5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M7 7.5v6M9 7.5v6M11 7.5v6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A square outline with rounded corners and a plus sign in its middle. */
export function AddIcon({ size = 45, color = black }: IconProps) {
  // The centre is 22.5, so the arms from 16 to 29 are balanced within the square from 9 to 36.
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" fill="none">
      <Rect x={9} y={9} width={27} height={27} rx={6} stroke={color} strokeWidth={2} />
      <Path d="M22.5 16v13M16 22.5h13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A magnifying glass. */
export function MagnifierIcon({ size = 16, color = darkgray }: IconProps) {
  // The handle starts about 5.2 from the lens's centre, inside the ring's stroke (4.2 to 5.8), so
  // the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={6.8} cy={6.8} r={5} stroke={color} strokeWidth={1.6} />
      <Path d="M10.5 10.5L15 15" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
