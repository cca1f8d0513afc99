// The loader animation: two shapes that move and turn, played in a loop.
// Metro resolves this module to LoaderAnimation.native.tsx on phones and to
// LoaderAnimation.web.tsx in the browser; this file is what the type checker
// reads, and it holds both to `LoaderAnimationModule`.
import type { Implements } from '@/platform/contract';

import type * as Phone from './LoaderAnimation.native';
import type { LoaderAnimationModule } from './LoaderAnimation.types';
import type * as Browser from './LoaderAnimation.web';

export type { LoaderAnimationModule, LoaderAnimationProps } from './LoaderAnimation.types';

export declare const LoaderAnimation: LoaderAnimationModule['LoaderAnimation'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<LoaderAnimationModule, typeof Phone>,
  Implements<LoaderAnimationModule, typeof Browser>,
];
