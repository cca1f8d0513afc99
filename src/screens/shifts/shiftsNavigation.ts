// Where the shift screens lead: all of them push onto the SHIFTS tab's stack.
import type { Shift } from '@/api/shifts';
import { push, stackIds } from '@/app/navigation';
import dayjs from '@/utils/dayjs';

/** The month title of a calendar day ("YYYY-MM-DD"), or of today. */
export function monthTitleOf(day?: string): string {
  const date = day ? dayjs(day, 'YYYY-MM-DD', true) : dayjs();
  return (date.isValid() ? date : dayjs()).format('YYYY MMMM');
}

/** Today on the device, "YYYY-MM-DD". */
export const deviceDayText = () => dayjs().format('YYYY-MM-DD');

/**
 * Opens a shift with all its people. From the today list the day is today
 * and nothing follows a day change; the calendar passes its selected day and
 * its day-change routine.
 */
export function openSingleShift(
  shift: Shift,
  selectedDate: string = deviceDayText(),
  onDateChange: ((day: string) => void) | null = null,
): void {
  void push(
    stackIds.shifts,
    'SingleShift',
    { shift, selectedDate, onDateChange },
    { options: { topBar: { title: { text: monthTitleOf(selectedDate) } } } },
  );
}

/** Opens the shift calendar. */
export function openShiftCalendar(): void {
  void push(stackIds.shifts, 'ShiftCalendarScreen');
}
