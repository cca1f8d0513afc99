import type { Options } from './types';

// Values under these keys are replaced whole: an image source or a set of
// passed properties must never be blended with another one.
const atomicKeys = new Set(['icon', 'passProps']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function mergeInto(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] =
      !atomicKeys.has(key) && isPlainObject(current) && isPlainObject(value)
        ? mergeInto(current, value)
        : value;
  }
  return result;
}

/**
 * Later options win key by key; nested records merge, lists and images are
 * replaced, and `undefined` leaves a value as it was. Inputs are not changed.
 */
export function combineOptions(...layers: (Options | undefined)[]): Options {
  let result: Record<string, unknown> = {};
  for (const layer of layers) {
    if (layer) result = mergeInto(result, layer as Record<string, unknown>);
  }
  return result as Options;
}
