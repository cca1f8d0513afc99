// The app's fixed vocabulary: booking types and colours, leave-type colours,
// date and time formats, weekdays and the defaults for accounts without
// settings. Tables that name pictures are in imageTables.ts, so that this
// file loads no image.

export interface BookingTypeRow {
  color: string;
  name: string;
  title: string;
}

export const bookingTypes: readonly BookingTypeRow[] = [
  { color: '#608FC9', name: 'In Campus Booking', title: 'Internal Booking' },
  { color: '#6c6c6c', name: 'Maintainance or Visit', title: 'visit' },
  { color: '#A12941', name: 'Out of Campus', title: 'Booking outside of campus' },
];

/** Booking category name (as the server sends it) to its colour. */
export const bookingTypesColorMap: Readonly<Record<string, string>> = {
  'Internal Booking': '#608FC9',
  'Booking with external parties': '#608FC9',
  'Booking outside of campus': '#A12941',
  'Booking for visit or maintenance': '#6c6c6c',
};

/**
 * Leave-type icon key (as the server sends it) to the type's colour. The
 * pictures of the same keys are in `leaveTypeIcons` (imageTables.ts).
 */
export const leaveTypeColors = {
  icon_1: '#FC8746',
  icon_2: '#8C4B1B',
  icon_3: '#EDC624',
  icon_4: '#6233B8',
  icon_5: '#1C2A3B',
  icon_6: '#04642C',
  icon_7: '#FCB424',
  icon_8: '#8ACC6D',
  icon_9: '#FA7268',
  icon_10: '#D85DCB',
  icon_11: '#608FC9',
  icon_12: '#005EFF',
  icon_13: '#0003B5',
  icon_14: '#CC1212',
  icon_15: '#129387',
  icon_16: '#7D7F7E',
} as const;

export type LeaveTypeIconKey = keyof typeof leaveTypeColors;

/** The colour of a leave type's icon key; undefined for a key the table does not hold. */
export function leaveTypeColor(icon: string | null | undefined): string | undefined {
  return icon && Object.prototype.hasOwnProperty.call(leaveTypeColors, icon)
    ? leaveTypeColors[icon as LeaveTypeIconKey]
    : undefined;
}

export interface DateFormatRow {
  value: string;
  label: string;
  pattern: string;
  separator: string;
}

export interface TimeFormatRow {
  value: string;
  label: string;
  pattern: string;
}

export interface WeekdayRow {
  value: string;
  label: string;
  number: number;
}

export const formats: {
  readonly dates: readonly DateFormatRow[];
  readonly times: readonly TimeFormatRow[];
  readonly weekdays: readonly WeekdayRow[];
} = {
  // Two rows share "format_5": a lookup by value finds the first one.
  dates: [
    { value: 'format_1', label: 'DD.MM.YYYY', pattern: 'DD.MM.YYYY', separator: '.' },
    { value: 'format_2', label: 'DD/MM/YYYY', pattern: 'DD/MM/YYYY', separator: '/' },
    { value: 'format_3', label: 'MM.DD.YYYY', pattern: 'MM.DD.YYYY', separator: '.' },
    { value: 'format_4', label: 'MM/DD/YYYY', pattern: 'MM/DD/YYYY', separator: '/' },
    { value: 'format_5', label: 'YYYY/MM/DD', pattern: 'YYYY/MM/DD', separator: '/' },
    { value: 'format_5', label: 'YYYY-MM-DD', pattern: 'YYYY-MM-DD', separator: '-' },
  ],
  times: [
    { value: 'format_1', label: '12hour', pattern: 'hh:mmA' },
    { value: 'format_2', label: '24hour', pattern: 'HH:mm' },
  ],
  weekdays: [
    { value: 'mon', label: 'Monday', number: 1 },
    { value: 'tue', label: 'Tuesday', number: 2 },
    { value: 'wed', label: 'Wednesday', number: 3 },
    { value: 'thu', label: 'Thursday', number: 4 },
    { value: 'fri', label: 'Friday', number: 5 },
    { value: 'sat', label: 'Saturday', number: 6 },
    { value: 'sun', label: 'Sunday', number: 0 },
  ],
};

export const defaults_timezones: {
  readonly timezone: string;
  readonly date: DateFormatRow;
  readonly time: TimeFormatRow;
} = {
  timezone: 'Europe/Athens',
  date: formats.dates[1]!,
  time: formats.times[1]!,
};

/** One-letter weekday headers of the month calendars, Sunday first. */
export const dayArray = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const days = {
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  sun: 'Sunday',
} as const;

export type WeekdayKey = keyof typeof days;
