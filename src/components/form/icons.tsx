// The drawings of the form controls, flat shapes in dark grey unless a colour
// is given. They are decoration: every control names itself in words.
import { darkerRed, darkgray, softGreen, white } from '@/app/constants';
import { Circle, Path, Rect, Svg } from '@/components/drawing';

interface IconProps {
  size?: number;
  color?: string;
}

/** Two chevrons, one pointing up over one pointing down: the mark of a dropdown. */
export function UpDownChevronIcon({ color = darkgray }: Pick<IconProps, 'color'>) {
  return (
    <Svg width={10} height={15} viewBox="0 0 10 15" fill="none">
      <Path
        d="M1.5 5.5L5 2l3.5 3.5M1.5 9.5L5 13l3.5-3.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A calendar page with two rings at the top and a grid of small day squares. */
export function CalendarIcon({ size = 18, color = darkgray }: IconProps) {
  const days = [4.5, 8, 11.5].flatMap((x) => [9, 12.5].map((y) => ({ x, y })));
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Rect x={1.5} y={3} width={15} height={13.5} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M1.5 6.5h15" stroke={color} strokeWidth={1.5} />
      <Path d="M5.5 1v4M12.5 1v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      {days.map(({ x, y }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={2} fill={color} />
      ))}
    </Svg>
  );
}

/** A bold arrow head pointing right, turned by `rotate` degrees. */
export function RightChevronIcon({
  size = 12,
  color = darkgray,
  rotate = 0,
}: IconProps & { rotate?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      fill="none"
      style={rotate ? { transform: [{ rotate: `${rotate}deg` }] } : undefined}
    >
      <Path
        d="M4 1.5L8.5 6 4 10.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The right chevron in `softGreen`, turned to point down: it marks the middle of a strip. */
export function DownChevronIcon() {
  return <RightChevronIcon size={10} color={softGreen} rotate={90} />;
}

/** A circle with two hands. */
export function ClockIcon({ size = 18, color = darkgray }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={7.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M9 4.5V9l3 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A barrier: a post at the right and a horizontal boom reaching to the left. */
export function GateIcon({ size = 18, color = darkgray }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect x={13} y={3} width={3} height={12.5} rx={0.5} fill={color} />
      <Rect x={11} y={15.5} width={7} height={1.5} rx={0.5} fill={color} />
      <Rect x={1} y={6} width={12} height={3} rx={1} fill={color} />
    </Svg>
  );
}

/** A bold X in `darkerRed`. */
export function CrossIcon({ size = 10, color = darkerRed }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path d="M2 2l6 6M8 2L2 8" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A single white check mark. */
export function TickIcon({ size = 10, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path
        d="M1.5 5.3l2.4 2.4L8.5 2.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A check box, ticked or empty. */
export function CheckBoxIcon({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      {checked ? (
        <>
          <Rect x={1} y={1} width={18} height={18} rx={3} fill={darkgray} />
          <Path
            d="M5 10.3l3.3 3.3L15 6.6"
            stroke={white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={1.75}
          y={1.75}
          width={16.5}
          height={16.5}
          rx={3}
          stroke={darkgray}
          strokeWidth={1.5}
        />
      )}
    </Svg>
  );
}
