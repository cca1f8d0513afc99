// Calendar days as "YYYY-MM-DD" texts. All arithmetic is done on the numbers
// of the text, never through a Date, so that no time zone can move a day.

/** A day of the calendars, "YYYY-MM-DD". */
export type DayText = string;

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  /** "YYYY-MM", unique among the months of one calendar. */
  key: string;
  /** The month's first day, "YYYY-MM-01". */
  first: DayText;
  /** The month's last day. */
  last: DayText;
}

/** What the month calendars report for each visible month. */
export interface VisibleMonth {
  /** The month's first day, "YYYY-MM-01". */
  dateString: DayText;
  year: number;
  month: number;
  day: 1;
}

export const englishDayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const englishMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function formatDay(year: number, month: number, day: number): DayText {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The numbers of a real day text, or undefined for anything else ("2026-02-30", "", 5). */
export function parseDay(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = dayPattern.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function isDayText(text: unknown): text is DayText {
  return parseDay(text) !== undefined;
}

// Days since 1970-01-01 in the proleptic Gregorian calendar (after H. Hinnant).
function toSerial(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function fromSerial(serial: number): DayText {
  const z = serial + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return formatDay(year, month, day);
}

function serialOf(day: DayText): number | undefined {
  const parts = parseDay(day);
  return parts && toSerial(parts.year, parts.month, parts.day);
}

/** The day `count` days after `day` (before it when negative); undefined for a bad text. */
export function addDays(day: DayText, count: number): DayText | undefined {
  const serial = serialOf(day);
  return serial === undefined ? undefined : fromSerial(serial + count);
}

/** 0 for Sunday to 6 for Saturday; undefined for a bad text. */
export function weekdayOf(day: DayText): number | undefined {
  const serial = serialOf(day);
  // 1970-01-01 was a Thursday.
  return serial === undefined ? undefined : (((serial + 4) % 7) + 7) % 7;
}

/** The full English weekday name ("Tuesday"), or "" for a bad text. */
export function englishWeekday(day: DayText): string {
  const weekday = weekdayOf(day);
  return weekday === undefined ? '' : englishDayNames[weekday]!;
}

/** The day spoken in English without the year: "Tuesday 5 January". */
export function spokenDay(day: DayText): string {
  const parts = parseDay(day);
  if (!parts) return '';
  return `${englishWeekday(day)} ${parts.day} ${englishMonthNames[parts.month - 1]}`;
}

/** The seven days of the Sunday-first week that holds `day`. */
export function weekOf(day: DayText): DayText[] {
  const serial = serialOf(day);
  if (serial === undefined) return [];
  const sunday = serial - ((((serial + 4) % 7) + 7) % 7);
  return Array.from({ length: 7 }, (_, offset) => fromSerial(sunday + offset));
}

/** The device's own calendar day. */
export function deviceToday(now: Date = new Date()): DayText {
  return formatDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function calendarMonth(year: number, month: number): CalendarMonth {
  return {
    year,
    month,
    key: `${String(year).padStart(4, '0')}-${pad(month)}`,
    first: formatDay(year, month, 1),
    last: formatDay(year, month, daysInMonth(year, month)),
  };
}

/** The month `offset` months after the month of `day` (before it when negative). */
export function monthAfter(day: DayText, offset: number): CalendarMonth | undefined {
  const parts = parseDay(day);
  if (!parts) return undefined;
  const index = parts.year * 12 + (parts.month - 1) + offset;
  return calendarMonth(Math.floor(index / 12), (index % 12) + 1);
}

/** The months from `before` months before the month of `day` to `after` months after it. */
export function monthsAround(day: DayText, before: number, after: number): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  for (let offset = -before; offset <= after; offset += 1) {
    const month = monthAfter(day, offset);
    if (month) months.push(month);
  }
  return months;
}

export function isInMonth(day: DayText | null | undefined, month: CalendarMonth): boolean {
  return typeof day === 'string' && day.startsWith(`${month.key}-`) && isDayText(day);
}

/** The day with the same number in `month`, or its last day when the month is shorter. */
export function sameDayIn(day: DayText, month: CalendarMonth): DayText {
  const parts = parseDay(day);
  const number = Math.min(parts?.day ?? 1, daysInMonth(month.year, month.month));
  return formatDay(month.year, month.month, number);
}

/** The month's days in Sunday-first weeks; null stands for a blank before the 1st or after the last day. */
export function monthWeeks(month: CalendarMonth): (DayText | null)[][] {
  const lead = weekdayOf(month.first) ?? 0;
  const count = daysInMonth(month.year, month.month);
  const cells: (DayText | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push(formatDay(month.year, month.month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (DayText | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export function visibleMonth(month: CalendarMonth): VisibleMonth {
  return { dateString: month.first, year: month.year, month: month.month, day: 1 };
}
