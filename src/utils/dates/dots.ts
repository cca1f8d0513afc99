// Bookings, leaves and shifts as the per-day coloured dots of the month
// calendars. Every day is read from the record as sent, with no zone
// conversion.
import { bookingTypesColorMap, formats, leaveTypeColor } from '@/app/constants/tables';
import type { DotMap } from '@/store/types';
import dayjs from '@/utils/dayjs';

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

/** The days an organization is off, as the organization slice holds them. */
export interface OrganizationDays {
  /** "YYYY-MM-DD" texts */
  closedDaysArray: readonly string[];
  /** English weekday names, "Saturday" */
  nonWorkingDays: readonly string[];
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
 * written. The organization's closed days and non-working weekdays get no dot.
 */
export function transformLeavesToDotsFor(
  { closedDaysArray, nonWorkingDays }: OrganizationDays,
  leaves: DotList<LeaveDotSource>,
): DotMap {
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
