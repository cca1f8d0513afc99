// The BOOKINGS tab's first load, asked for ahead by the restore of a sign-in
// (see `getAhead`) while the main layout downloads. It lives in the first
// bundle, so the day is written here without the date library.
import { getAhead } from './client';

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's local day of `now`, as the bookings list asks for it. */
export function todayWindow(now = new Date()): { from: string; to: string } {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { from: `${day} 00:00:00`, to: `${day} 23:59:59` };
}

/** Sends the requests of `getTodaybookings` now, for its next run to take. */
export function askTodayBookingsAhead(): void {
  getAhead('/lists/booking_types');
  getAhead('/bookings', todayWindow());
}
