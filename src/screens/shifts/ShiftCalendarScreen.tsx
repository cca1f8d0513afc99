import { useCallback, useMemo } from 'react';

import { getDailyShifts, getOwnShifts } from '@/api/shifts';
import type { Shift } from '@/api/shifts';
import { calendarProps } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { useCalendarKit } from '@/components/calendar';
import { useAppSelector } from '@/store/hooks';
import { selectShifts } from '@/store/selectors';

import { ShiftCard } from './ShiftCard';
import { openSingleShift } from './shiftsNavigation';
import { CalendarScreenLayout } from '../calendar/CalendarScreenLayout';
import { useCalendarScreen } from '../calendar/useCalendarScreen';

const monthly = (centre: Date) => getOwnShifts(centre);

/**
 * The shift calendar: the user's own shifts as dots over thirteen months,
 * and everybody's shifts of the selected day with the number of people on
 * each. A day off (closed, or a weekday the organization does not work)
 * reads "Not a working day", asks for nothing, and keeps its dots.
 */
export function ShiftCalendarScreen({ componentId }: ScreenPropsOf<'ShiftCalendarScreen'>) {
  const { dots, currentDayShifts } = useAppSelector(selectShifts);
  const closedDays = useAppSelector((state) => state.organization.closedDaysArray);
  const nonWorkingDays = useAppSelector((state) => state.organization.nonWorkingDays);
  const kit = useCalendarKit();
  // Days can be chosen only once the calendar pieces have drawn the calendar.
  const skipsDay = useMemo(
    () => kit?.nonWorkingDayRule(closedDays, nonWorkingDays),
    [kit, closedDays, nonWorkingDays],
  );
  const calendar = useCalendarScreen(componentId, { monthly, daily: getDailyShifts, skipsDay });
  const { selectedDate, selectDay } = calendar;

  const renderEntry = useCallback(
    (shift: Shift, index: number) => (
      <ShiftCard
        key={index}
        shift={shift}
        activeTab="all"
        calendarView
        onPress={() => openSingleShift(shift, selectedDate, selectDay)}
      />
    ),
    [selectedDate, selectDay],
  );

  return (
    <CalendarScreenLayout
      calendar={calendar}
      dots={dots}
      entries={currentDayShifts as Shift[]}
      renderEntry={renderEntry}
      emptyTab="SHIFTS"
      entriesLabel="shifts"
      emptyOnNonWorkingDay
    />
  );
}

ShiftCalendarScreen.options = calendarProps;
