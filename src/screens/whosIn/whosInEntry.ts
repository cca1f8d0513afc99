import type { PeopleType, WhosInEntry } from '@/store/types';
import { dateToLocal } from '@/utils/dates';

/** Entrance times read the same for every account, whatever its own formats. */
export const sincePattern = 'DD/MM/YYYY HH:mm';

/** The badge of an entry: the first type whose id is the entry's `type`. */
export function typeOfEntry(
  entry: WhosInEntry,
  types: readonly (PeopleType | null | undefined)[],
): PeopleType | undefined {
  if (entry.type == null) return undefined;
  return types.find((type) => type?.id === entry.type) ?? undefined;
}

/** The entrance time in the account's zone, or "-" without one. */
export function sinceText(entry: WhosInEntry): string {
  return dateToLocal(entry.since)?.format(sincePattern) ?? '-';
}
