// The app's fonts. Phones load the four faces from their TTF files
// (fonts.native.ts); a browser gets them as web fonts that index.html declares
// and preloads (fonts.web.ts). The bundler picks one of the two; this file is
// what the type checker reads, and it holds both to `FontsModule`.
import type { Implements } from '@/platform/contract';

import type * as Phone from './fonts.native';
import type { FontsModule } from './fonts.types';
import type * as Browser from './fonts.web';

export type { FontsModule } from './fonts.types';

export declare const fontsReady: FontsModule['fontsReady'];
export declare const homeFontsReady: FontsModule['homeFontsReady'];
export declare const loadLaterFonts: FontsModule['loadLaterFonts'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<FontsModule, typeof Phone>,
  Implements<FontsModule, typeof Browser>,
];
