import { configureStore, isImmutableDefault, isPlain } from '@reduxjs/toolkit';

import { getStoreEffects } from './effects';
import { createErrorMiddleware } from './errorMiddleware';
import { rootReducer } from './rootReducer';

import type { StoreEffects } from './effects';

export type { RootState } from './rootReducer';

// Slices keep request failures (HTTP client errors) as they come. They are
// not plain data, so the development checks accept Error objects as leaves
// and do not walk into them; anything else that is not plain still warns.
const isSerializable = (value: unknown): boolean => isPlain(value) || value instanceof Error;
const getEntries = (value: unknown): [string, unknown][] =>
  value instanceof Error ? [] : Object.entries(value as object);
const isImmutable = (value: unknown): boolean =>
  isImmutableDefault(value) || value instanceof Error;

/** A store of its own; the app uses the one in `currentStore`. */
export function createAppStore(effectsGetter: () => StoreEffects = getStoreEffects) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { isSerializable, getEntries },
        immutableCheck: { isImmutable },
      }).prepend(createErrorMiddleware(effectsGetter)),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
