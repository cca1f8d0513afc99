// Every picture the app shows, by the name the code uses (see sources.ts), at
// the pixel density of the browser's screen. The web export holds each
// picture at 1x, 2x and 3x side by side (`name.<hash>.png`,
// `name.<hash>@2x.png`, `name.<hash>@3x.png`), but the bundler hands the page
// the 1x address only, which a denser screen draws blurred. Each source here
// names the variant that is at least as dense as the screen (3x at most); its
// width and height stay those of 1x, the size the picture is laid out at.
import { PixelRatio } from 'react-native';

import * as sources from './sources';

import type { ImageSourcePropType } from 'react-native';

export type { ImageName } from './sources';

/** The variant for a screen of `pixelRatio`: 1, 2 or 3. */
export function densityFor(pixelRatio: number): 1 | 2 | 3 {
  return pixelRatio > 2 ? 3 : pixelRatio > 1 ? 2 : 1;
}

/** `source` at `density`; a source that is not an exported picture's address stays as it is. */
export function atDensity<T extends ImageSourcePropType>(source: T, density: 1 | 2 | 3): T {
  if (density === 1 || typeof source !== 'object' || source === null || !('uri' in source)) {
    return source;
  }
  const { uri } = source;
  if (typeof uri !== 'string' || !/\.[0-9a-f]{12,}\.png$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/\.png$/, `@${density}x.png`) };
}

function forScreen<T extends Record<string, ImageSourcePropType>>(table: T): T {
  const density = densityFor(PixelRatio.get());
  return Object.fromEntries(
    Object.entries(table).map(([name, source]) => [name, atDensity(source, density)]),
  ) as T;
}

export const images = forScreen(sources.images);
export const bookingEquipmentImages = forScreen(sources.bookingEquipmentImages);
export const leaveTypeImages = forScreen(sources.leaveTypeImages);
