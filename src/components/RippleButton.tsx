// A touch area with a ripple and a debounced press. Metro resolves this module
// to RippleButton.native.tsx on phones (the platform ripple on Android, an
// animated circle on iOS) and to RippleButton.web.tsx in the browser (the same
// circle drawn with a CSS animation, which keeps the animation library out of
// the first web bundle); this file is what the type checker reads, and it
// holds both to `RippleButtonModule`.
import type { Implements } from '@/platform/contract';

import type * as Phone from './RippleButton.native';
import type { RippleButtonModule } from './RippleButton.types';
import type * as Browser from './RippleButton.web';

export type { RippleButtonModule, RippleButtonProps } from './RippleButton.types';

export declare const RippleButton: RippleButtonModule['RippleButton'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<RippleButtonModule, typeof Phone>,
  Implements<RippleButtonModule, typeof Browser>,
];
