// The drawing primitives of the shared kits (form fields, swipe rows). On the
// phones, which load everything at once, they are react-native-svg's own.
import type * as SvgModule from 'react-native-svg';

export { default as Svg, Circle, Path, Rect } from 'react-native-svg';

/** Browsers take the main layout's copy of react-native-svg here; the phones need nothing. */
export function provideDrawing(_svg: typeof SvgModule): void {}
