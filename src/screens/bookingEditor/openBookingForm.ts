// How the bookings screens open the booking form on their stack.
import { push, stackIds } from '@/app/navigation';
import type { ScreenProps } from '@/app/navigation';

export type BookingFormOpening = NonNullable<ScreenProps['CreateBooking']>;

/** The component id of the form that the BOOKINGS tab's add button opens. */
export const createBookingId = 'create_booking';

/**
 * Pushes the booking form onto the bookings stack: to create a booking
 * without `booking`, to edit it with one. `bookingSubmited` runs after a save.
 */
export function openBookingForm(passed: BookingFormOpening, id?: string): void {
  void push(stackIds.home, 'CreateBooking', passed, id ? { id } : undefined);
}
