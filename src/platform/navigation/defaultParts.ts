// Phones get one bundle: the layout parts are simply there, unless the app
// gives a loader of its own.
import { layoutParts } from './layoutParts';

import type { LayoutParts } from './parts';

export const loadDefaultParts: (() => Promise<LayoutParts>) | undefined = () =>
  Promise.resolve(layoutParts);
