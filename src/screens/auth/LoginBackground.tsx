// The picture behind the login form. Phones draw it as an image
// (LoginBackground.native.tsx); a browser draws it as the CSS background of a
// box (LoginBackground.web.tsx). This file is what the type checker reads, and
// it holds both to `LoginBackgroundModule`.
import type { Implements } from '@/platform/contract';

import type * as Phone from './LoginBackground.native';
import type { LoginBackgroundModule } from './LoginBackground.types';
import type * as Browser from './LoginBackground.web';

export declare const LoginBackground: LoginBackgroundModule['LoginBackground'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<LoginBackgroundModule, typeof Phone>,
  Implements<LoginBackgroundModule, typeof Browser>,
];
