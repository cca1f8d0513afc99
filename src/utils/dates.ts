// Dates, times and work settings. Server date-times are "YYYY-MM-DD HH:mm:ss"
// texts in UTC; shown times are in the account's time zone and use the
// account's date and time formats. Every function reads the settings from the
// store when it is called; nothing is kept between calls but Intl formatters.
import { bookingTypesColorMap, defaults_timezones, formats, leaveTypeColor } from '@/app/constants';
import type { DateFormatRow, TimeFormatRow } from '@/app/constants';
import { store } from '@/store/store';
import type { DotMap, GeneralSettings } from '@/store/types';

import dayjs from './dayjs';

import type { Dayjs } from './dayjs';

/** What the date functions accept: a text, a Date, a dayjs or a time stamp in milliseconds. */
export type DateInput = string | number | Date | Dayjs;

/** The form of every date-time the server sends and expects. */
export const serverDateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

// ---------------------------------------------------------------------------
// Settings, read at call time

function generalSettings(): GeneralSettings | undefined {
  return store.getState().account?.settings?.general ?? undefined;
}

function currentOrganization(): {
  closedDaysArray: readonly string[];
  nonWorkingDays: readonly string[];
} {
  const organization = store.getState().organization;
  return {
    closedDaysArray: organization?.closedDaysArray ?? [],
    nonWorkingDays: organization?.nonWorkingDays ?? [],
  };
}

/** A general setting, or undefined when settings are not loaded or the value is empty. */
function setting(key: keyof GeneralSettings): string | undefined {
  const value = generalSettings()?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

// ---------------------------------------------------------------------------
// Time zones
//
// Zone offsets come straight from Intl, and the conversions below are done
// by hand: dayjs's `tz()` builds its result from a device-local Date, so a
// wall clock inside an hour that the device's own zone skips comes out an
// hour off, and `dayjs.tz(text, zone)` chooses between the two readings of a
// repeated hour by today's offset. Here the device's zone plays no part and
// the same text always gives the same instant.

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
function accountTimezone(): string {
  const zone = setting('timezone');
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
export function dateToLocal(value: DateInput | null | undefined): Dayjs | undefined {
  if (value == null || isBlank(value)) return undefined;
  const instant = typeof value === 'string' ? parseText(value).date : dayjs(value);
  if (!instant.isValid()) return undefined;
  return instantInZone(instant.valueOf(), accountTimezone());
}

/**
 * A date and time as the user sees it in the account's time zone ("YYYY-MM-DD
 * HH:mm[:ss]", or a picked Date or dayjs, read by its wall clock) as the same
 * instant in UTC. The empty text for an empty or unreadable value. Format the
 * result with `serverDateTimeFormat` before sending it.
 */
export function dateToUtc(value: DateInput | null | undefined): Dayjs | '' {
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
  return dayjs.utc(wallClockToInstant(wallClock, accountTimezone()));
}

// ---------------------------------------------------------------------------
// Display formats

/** The account's date format row; the default row when unset or unknown. */
export function getDateFormat(): DateFormatRow {
  const value = setting('date_format') ?? defaults_timezones.date.value;
  return formats.dates.find((row) => row.value === value) ?? defaults_timezones.date;
}

/** The account's time format row; the default row when unset or unknown. */
export function getTimeFormat(): TimeFormatRow {
  const value = setting('time_format') ?? defaults_timezones.time.value;
  return formats.times.find((row) => row.value === value) ?? defaults_timezones.time;
}

export function datePattern(): string {
  return getDateFormat().pattern;
}

export function timePattern(): string {
  return getTimeFormat().pattern;
}

/** Between the date and the time: no-break space, space, no-break space. */
const DATE_TIME_SEPARATOR = '\u00A0 \u00A0';

export interface FormatOptions {
  /** true leaves the date out */
  date?: boolean;
  /** true leaves the time out */
  time?: boolean;
}

/** The display pattern of the account's date and time formats. */
export function getDefaultFormat(options?: FormatOptions): string {
  if (!options) return datePattern() + DATE_TIME_SEPARATOR + timePattern();
  const datePart = options.date ? '' : datePattern();
  if (options.time) return datePart;
  return datePart ? datePart + DATE_TIME_SEPARATOR + timePattern() : timePattern();
}

/** A server date-time shown in the account's zone and formats; '' when empty. */
export function formatDate(value: DateInput | null | undefined, options?: FormatOptions): string {
  const local = dateToLocal(value);
  return local ? local.format(getDefaultFormat(options)) : '';
}

// ---------------------------------------------------------------------------
// Lists for the pickers

export interface TimeRange {
  /** "HH:mm" */
  value: string;
  /** The picker's key: the time, or 12 and 13 for the first and last entry. */
  label: string | number;
}

export interface DurationRange {
  /** minutes */
  value: number;
  label: string;
}

/** Minutes after midnight of an "HH:mm" or "HH:mm:ss" text; undefined when it is not one. */
function clockMinutes(text: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

function clockText(minutes: number): string {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}`;
}

/**
 * Start times for one whole day in steps of `step` minutes, from the account's
 * work start round past midnight and back to it. The work start appears first
 * (key 12) and last (key 13). Counted in plain clock minutes, so a day with a
 * daylight-saving change gets the same list as any other.
 */
export function getTimeRanges(step: number | string): TimeRange[] {
  const stepMinutes = Math.trunc(Number(step));
  const start = clockMinutes(setting('work_start')) ?? 6 * 60;
  const startText = clockText(start);
  const ranges: TimeRange[] = [{ value: startText, label: 12 }];
  if (stepMinutes > 0) {
    let budget = 1440;
    let time = start;
    while (budget > stepMinutes) {
      budget -= stepMinutes;
      time += stepMinutes;
      const text = clockText(time);
      ranges.push({ value: text, label: text });
    }
  }
  ranges.push({ value: startText, label: 13 });
  return ranges;
}

function durationLabel(minutes: number): string {
  if (minutes === 30) return '1/2 hour';
  const hours = Math.floor(minutes / 60);
  if (minutes % 60 === 0) return hours === 1 ? '1 hour' : `${hours} hours`;
  return `${hours} 1/2 hours`;
}

/** Durations of 30 to 600 minutes in steps of 30. */
export function calculateDurationRanges(): DurationRange[] {
  return Array.from({ length: 20 }, (_, index) => {
    const value = (index + 1) * 30;
    return { value, label: durationLabel(value) };
  });
}

// ---------------------------------------------------------------------------
// Working day and leave balance

export interface WorkingHoursRange {
  /** "HH:mm" */
  work_start: string;
  /** "HH:mm"; midnight counts as the end of the day, "23:59" */
  work_end: string;
}

function hoursAndMinutes(text: string): string {
  return text.split(':').slice(0, 2).join(':');
}

/** The account's working day as "HH:mm" texts. */
export function getWorkingHoursRange(): WorkingHoursRange {
  const start = setting('work_start');
  const end = setting('work_end');
  const work_end = end ? hoursAndMinutes(end) : '23:59';
  return {
    work_start: start ? hoursAndMinutes(start) : '06:00',
    work_end: work_end === '00:00' ? '23:59' : work_end,
  };
}

function hoursText(hours: number): string {
  return String(Math.round(hours * 100) / 100);
}

/** Hours as days and hours of a working day: "2d", "4h", "2d 4h". */
export function getDaysFromPto(
  hours: number | string | null | undefined,
  hoursPerDay: number | string | null | undefined,
): string {
  const total = Number(hours);
  const perDay = Number(hoursPerDay);
  const amount = Number.isFinite(total) ? Math.abs(total) : 0;
  const sign = Number.isFinite(total) && total < 0 ? '-' : '';
  if (!Number.isFinite(perDay) || perDay <= 0) return `${sign}${hoursText(amount)}h`;
  let wholeDays = Math.floor(amount / perDay);
  let rest = amount - wholeDays * perDay;
  if (perDay - rest < 1e-9) {
    // a quotient like 2.9999999999999996 is three whole days
    wholeDays += 1;
    rest = 0;
  }
  if (rest < 1e-9) return `${sign}${wholeDays}d`;
  if (wholeDays === 0) return `${sign}${hoursText(amount)}h`;
  return `${sign}${wholeDays}d ${hoursText(rest)}h`;
}

// ---------------------------------------------------------------------------
// Calendar dots

type Id = string | number;

/** The fields of a booking that its dot needs; anything may be missing. */
export interface BookingDotSource {
  id?: Id | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  from?: string | null;
  category?: { name?: string | null } | null;
}

/** The fields of a leave that its dots need; anything may be missing. */
export interface LeaveDotSource {
  id?: Id | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  leave_start?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  leave_end?: string | null;
  type?: { icon?: string | null } | null;
}

/** The fields of a shift that its dot needs; anything may be missing. */
export interface ShiftDotSource {
  id?: Id | null;
  /** "YYYY-MM-DD" */
  date?: string | null;
  color?: string | null;
}

type DotList<T> = readonly (T | null | undefined)[] | null | undefined;

/** The "YYYY-MM-DD" at the start of a text, as it is written. */
function dayOf(text: string | null | undefined): string | undefined {
  return typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(text.trim())?.[0] : undefined;
}

function recordsOf<T>(list: DotList<T>): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => item != null) : [];
}

function isId(id: unknown): id is Id {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

function addDot(dots: DotMap, day: string, key: Id, color: string) {
  (dots[day] ??= { dots: [] }).dots.push({ key, color });
}

/**
 * One dot per booking on the day of its `from` (as sent, no zone conversion)
 * in its category's colour; each day keeps the first dot of every colour.
 * A booking whose category has no colour adds no dot.
 */
export function transformBookingsToDots(bookings: DotList<BookingDotSource>): DotMap {
  const dots: DotMap = {};
  for (const booking of recordsOf(bookings)) {
    const day = dayOf(booking.from);
    const name = booking.category?.name;
    const color = name ? bookingTypesColorMap[name] : undefined;
    if (!day || !color || !isId(booking.id)) continue;
    if (dots[day]?.dots.some((dot) => dot.color === color)) continue;
    addDot(dots, day, booking.id, color);
  }
  return dots;
}

const weekdayNames = new Map(formats.weekdays.map((row) => [row.number, row.label]));

/**
 * One dot per leave on each day it covers, in its type's colour: from the day
 * of `leave_start`, the whole days to `leave_end` plus one, both read as
 * written. Closed days and non-working weekdays of the current organization
 * get no dot.
 */
export function transformLeavesToDots(leaves: DotList<LeaveDotSource>): DotMap {
  const { closedDaysArray, nonWorkingDays } = currentOrganization();
  const dots: DotMap = {};
  for (const leave of recordsOf(leaves)) {
    const color = leaveTypeColor(leave.type?.icon);
    if (!color || !isId(leave.id) || !leave.leave_start || !leave.leave_end) continue;
    // UTC fields keep the day count free of any daylight-saving change.
    const start = dayjs.utc(leave.leave_start.trim());
    const end = dayjs.utc(leave.leave_end.trim());
    if (!start.isValid() || !end.isValid()) continue;
    const count = end.diff(start, 'day') + 1;
    for (let index = 0; index < count; index += 1) {
      const date = start.add(index, 'day');
      const day = date.format('YYYY-MM-DD');
      if (closedDaysArray.includes(day)) continue;
      if (nonWorkingDays.includes(weekdayNames.get(date.day()) ?? '')) continue;
      addDot(dots, day, leave.id, color);
    }
  }
  return dots;
}

/** One dot per shift on its `date`, in its own colour, in the order given. */
export function transformShiftsToDots(shifts: DotList<ShiftDotSource>): DotMap {
  const dots: DotMap = {};
  for (const shift of recordsOf(shifts)) {
    const day = dayOf(shift.date);
    if (!day || !shift.color || !isId(shift.id)) continue;
    addDot(dots, day, shift.id, shift.color);
  }
  return dots;
}

// ---------------------------------------------------------------------------
// Windows of the list requests: the device's own local day, no conversion

function deviceDay(date?: DateInput | null): Dayjs {
  return date == null ? dayjs() : dayjs(date);
}

/** "YYYY-MM-DD 00:00:00" of the day (today when none is given). */
export function startOfDayText(date?: DateInput | null): string {
  return deviceDay(date).startOf('day').format(serverDateTimeFormat);
}

/** "YYYY-MM-DD 23:59:59" of the day (today when none is given). */
export function endOfDayText(date?: DateInput | null): string {
  return deviceDay(date).endOf('day').format(serverDateTimeFormat);
}

/** From the first moment of the month `monthsBack` before to the last of the month `monthsAhead` after. */
export function monthWindow(
  date: DateInput | null | undefined,
  monthsBack: number,
  monthsAhead: number,
): { from: string; to: string } {
  const centre = deviceDay(date);
  return {
    from: centre.subtract(monthsBack, 'month').startOf('month').format(serverDateTimeFormat),
    to: centre.add(monthsAhead, 'month').endOf('month').format(serverDateTimeFormat),
  };
}

export function nowUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
