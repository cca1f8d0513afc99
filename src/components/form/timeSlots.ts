// The slots of the time picker: the day's start times around the spacers,
// less the hours of today that have begun when the day is today.
import type { TimeRange } from '@/utils/dates';

import { SPACERS } from './PillStrip';

import type { StripItem } from './PillStrip';

const hourOf = (time: string) => Number(time.slice(0, 2));

function spacers(from: number): StripItem<string>[] {
  return Array.from({ length: SPACERS }, (_, at) => ({
    key: `spacer-${from + at}`,
    value: '',
    text: '',
    spacer: true,
  }));
}

/**
 * The strip's items. With `laterThanHour` set, only the slots in a later hour
 * than it are kept (compared by whole hours, so at 10:20 the first slot is
 * 11:00; slots past midnight count as early hours of today and go too).
 * Spacers carry an empty value, so with no slot left the time becomes empty.
 */
export function timeSlotItems(
  ranges: readonly TimeRange[],
  laterThanHour: number | null,
): StripItem<string>[] {
  const kept =
    laterThanHour === null ? ranges : ranges.filter(({ value }) => hourOf(value) > laterThanHour);
  return [
    ...spacers(0),
    ...kept.map(({ value, label }) => ({ key: String(label), value, text: value, spacer: false })),
    ...spacers(SPACERS),
  ];
}
