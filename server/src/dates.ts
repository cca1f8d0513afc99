// Server date-times are texts "YYYY-MM-DD HH:mm:ss" in UTC; days are
// "YYYY-MM-DD". These texts sort in time order, so windows compare as text.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

export function formatDay(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** Reads "YYYY-MM-DD HH:mm:ss" as UTC; undefined unless it names a real instant. */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC rolls 31 February over into March; a real date reads back the same.
  return formatDateTime(date) === text ? date : undefined;
}

/** The UTC midnight of a "YYYY-MM-DD" day. */
export function dayStart(day: string): Date {
  return new Date(`${day}T00:00:00Z`);
}

export function addDays(day: string, days: number): string {
  const date = dayStart(day);
  date.setUTCDate(date.getUTCDate() + days);
  return formatDay(date);
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** "YYYY-MM-DD HH:mm:ss" of a day at a time of day given in minutes after midnight. */
export function atMinutes(day: string, minutes: number): string {
  return formatDateTime(addMinutes(dayStart(day), minutes));
}

/** First day of the month `months` away from the month of `day`. */
export function monthStart(day: string, months: number): string {
  const date = dayStart(day);
  return formatDay(new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1)));
}

/** Last day of the month `months` away from the month of `day`. */
export function monthEnd(day: string, months: number): string {
  return addDays(monthStart(day, months + 1), -1);
}

/** Every day from `first` to `last`, both included. */
export function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}
