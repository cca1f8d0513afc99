// The drawing primitives of the shared kits (form fields, swipe rows) in a
// browser. Each kit is a chunk of its own that must not carry
// react-native-svg: the main layout's chunk has it already, and a module that
// two lazily loaded chunks import lands in the `__common` chunk that
// index.html loads before anything else. So the main layout's chunk hands its
// copy over as it loads (`provideDrawing`), and these parts draw with it. The
// kits are drawn only by the main layout's screens, after it has loaded.
import { createElement } from 'react';

import type { ComponentType } from 'react';
import type * as SvgModule from 'react-native-svg';

type SvgLibrary = typeof SvgModule;
type Part = 'default' | 'Circle' | 'Path' | 'Rect';

let library: SvgLibrary | undefined;

export function provideDrawing(svg: SvgLibrary): void {
  library = svg;
}

function part<K extends Part>(key: K, name: string): SvgLibrary[K] {
  function DrawingPart(props: object) {
    if (!library) throw new Error(`${name} drawn before the main layout's chunk has loaded`);
    return createElement(library[key] as ComponentType<object>, props);
  }
  DrawingPart.displayName = name;
  return DrawingPart as unknown as SvgLibrary[K];
}

export const Svg = part('default', 'Svg');
export const Circle = part('Circle', 'Circle');
export const Path = part('Path', 'Path');
export const Rect = part('Rect', 'Rect');
