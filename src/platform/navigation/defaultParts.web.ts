// In a browser the layout parts load only through the loader the app gives
// (`setLayoutPartsLoader`), so that they travel in one chunk with the screens
// that use them instead of weighing on the first bundle.
import type { LayoutParts } from './parts';

export const loadDefaultParts: (() => Promise<LayoutParts>) | undefined = undefined;
