import { isRegistered } from '@/platform/navigation';

// Screens that the BOOKINGS tab opens. A control that leads to one of them
// stays hidden (or inert) until that screen is built and registered.
export type BookingsTarget = 'BoookingCalendarScreen' | 'CreateBooking' | 'SingleBooking';

export function hasLanded(name: BookingsTarget): boolean {
  return isRegistered(name);
}
