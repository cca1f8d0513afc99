// Conversion between the server's UTC texts and the account's time zone.
//
// Zone offsets come straight from Intl, and the conversions below are done
// by hand: dayjs's `tz()` builds its result from a device-local Date, so a
// wall clock inside an hour that the device's own zone skips comes out an
// hour off, and `dayjs.tz(text, zone)` chooses between the two readings of a
// repeated hour by today's offset. Here the device's zone plays no part and
// the same text always gives the same instant.
import { defaults_timezones } from '@/app/constants/tables';
import dayjs from '@/utils/dayjs';
import type { Dayjs } from '@/utils/dayjs';

import { setting } from './common';

import type { DateInput, DateSettings } from './common';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

const zoneFormatters = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormatter(zone: string): Intl.DateTimeFormat | null {
  let formatter = zoneFormatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      formatter = null; // not a zone this device knows
    }
    zoneFormatters.set(zone, formatter);
  }
  return formatter;
}

/** The account's zone; the default one when none is set or the name is unknown. */
export function accountTimezone(settings: DateSettings): string {
  const zone = setting(settings, 'timezone');
  return zone && zoneFormatter(zone) ? zone : defaults_timezones.timezone;
}

/** Minutes the zone is ahead of UTC at the instant `ms`. */
function zoneOffset(ms: number, zone: string): number {
  const formatter = zoneFormatter(zone);
  if (!formatter) return 0;
  const parts = formatter.formatToParts(ms);
  const read = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  const wallClock = Date.UTC(
    read('year'),
    read('month') - 1,
    read('day'),
    read('hour') % 24,
    read('minute'),
    read('second'),
  );
  const wholeSeconds = Math.floor(ms / 1000) * 1000;
  return Math.round((wallClock - wholeSeconds) / MINUTE);
}

/**
 * The instant at which the zone's clock shows `wallClock` (its fields given
 * as if they were UTC). A time that happens twice when clocks go back is the
 * first of the two; a time skipped when clocks go forward is moved forward by
 * the jump, as a clock on the wall would be.
 */
function wallClockToInstant(wallClock: number, zone: string): number {
  const offsetBefore = zoneOffset(wallClock - DAY, zone);
  const offsetAfter = zoneOffset(wallClock + DAY, zone);
  const candidates = [offsetBefore, offsetAfter].sort((a, b) => b - a);
  for (const offset of candidates) {
    const instant = wallClock - offset * MINUTE;
    if (zoneOffset(instant, zone) === offset) return instant;
  }
  return wallClock - offsetBefore * MINUTE;
}

/** The instant `ms` as a dayjs that shows the zone's wall clock. */
function instantInZone(ms: number, zone: string): Dayjs {
  const offset = zoneOffset(ms, zone);
  if (offset === 0) return dayjs.utc(ms);
  const wallClock = dayjs.utc(ms + offset * MINUTE).format('YYYY-MM-DDTHH:mm:ss.SSS');
  // A dayjs with an offset keeps its fields in a device-local Date.
  const local = dayjs(wallClock);
  if (local.format('YYYY-MM-DDTHH:mm:ss.SSS') !== wallClock) {
    // The wall clock falls into an hour the device's own zone skips: keep
    // the fields right for display, at the cost of the instant.
    return dayjs.utc(wallClock);
  }
  return local.utcOffset(offset, true);
}

const EXPLICIT_OFFSET = /\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const OFFSET_FORMATS = [
  'YYYY-MM-DD HH:mm:ssZ',
  'YYYY-MM-DDTHH:mm:ssZ',
  'YYYY-MM-DDTHH:mm:ss.SSSZ',
  'YYYY-MM-DD HH:mmZ',
  'YYYY-MM-DDTHH:mmZ',
];

function isBlank(value: DateInput): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** A text with an offset as that instant; any other text with its fields read as UTC. */
function parseText(text: string): { date: Dayjs; hasOffset: boolean } {
  const trimmed = text.trim();
  if (EXPLICIT_OFFSET.test(trimmed)) {
    return { date: dayjs(trimmed, OFFSET_FORMATS), hasOffset: true };
  }
  return { date: dayjs.utc(trimmed), hasOffset: false };
}

/**
 * A server date-time as the same instant in the account's time zone, ready to
 * be formatted. Texts without an offset are UTC. Undefined for an empty or
 * unreadable value, so that callers show their own placeholder.
 */
export function dateToLocalFor(
  settings: DateSettings,
  value: DateInput | null | undefined,
): Dayjs | undefined {
  if (value == null || isBlank(value)) return undefined;
  const instant = typeof value === 'string' ? parseText(value).date : dayjs(value);
  if (!instant.isValid()) return undefined;
  return instantInZone(instant.valueOf(), accountTimezone(settings));
}

/**
 * A date and time as the user sees it in the account's time zone ("YYYY-MM-DD
 * HH:mm[:ss]", or a picked Date or dayjs, read by its wall clock) as the same
 * instant in UTC. The empty text for an empty or unreadable value. Format the
 * result with `serverDateTimeFormat` before sending it.
 */
export function dateToUtcFor(
  settings: DateSettings,
  value: DateInput | null | undefined,
): Dayjs | '' {
  if (value == null || isBlank(value)) return '';
  let wallClock: number;
  if (typeof value === 'string') {
    const { date, hasOffset } = parseText(value);
    if (hasOffset) return date.utc();
    wallClock = date.valueOf();
  } else {
    const date = dayjs(value);
    wallClock = Date.UTC(
      date.year(),
      date.month(),
      date.date(),
      date.hour(),
      date.minute(),
      date.second(),
      date.millisecond(),
    );
  }
  if (Number.isNaN(wallClock)) return '';
  return dayjs.utc(wallClockToInstant(wallClock, accountTimezone(settings)));
}
