// Screens that the BOOKINGS tab opens but that are not part of the app yet.
// A control that leads to one of them stays hidden (or inert) until its name
// is listed here.
export type BookingsTarget = 'BoookingCalendarScreen' | 'CreateBooking' | 'SingleBooking';

export const LANDED_SCREENS: ReadonlySet<BookingsTarget> = new Set<BookingsTarget>([]);

export function hasLanded(name: BookingsTarget): boolean {
  return LANDED_SCREENS.has(name);
}
