// Phones get one bundle: the layout parts load from it when a root first
// needs them, unless the app gives a loader of its own.
import type { LayoutParts } from './parts';

export const loadDefaultParts: (() => Promise<LayoutParts>) | undefined = () =>
  import('./layoutParts').then((parts) => parts.layoutParts);
