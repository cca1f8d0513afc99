// Phones have no keyboard handling on the day grids.
import type { UseDayKeysOptions } from './useDayKeys.types';

const none = Object.freeze({});

export function useDayKeys(_options: UseDayKeysOptions): object {
  return none;
}
