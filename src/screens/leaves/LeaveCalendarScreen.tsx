import { useCallback, useMemo, useState } from 'react';

import { getDailyLeaves, getOwnLeaves } from '@/api/leaves';
import { calendarProps } from '@/app/navigation';
import type { DayText } from '@/components/calendar';
import { FloatingButton } from '@/components/FloatingButton';
import type { NavigationComponentProps } from '@/platform/navigation';
import { selectLeaves, selectPerson, useAppSelector } from '@/store';
import type { Person } from '@/store';

import { LeaveCard } from './LeaveCard';
import { isDayOff } from './leaveDetails';
import { openCreateLeave } from './leaveRequestsNavigation';
import { openLeaveFromCalendar } from './leavesNavigation';
import { PersonFilter } from './PersonFilter';
import { CalendarScreenLayout } from '../calendar/CalendarScreenLayout';
import { useCalendarScreen } from '../calendar/useCalendarScreen';

import type { ShownLeaveGroup } from './types';

/** The groups of the day narrowed to one person; none when every group is then empty. */
export function narrowToPerson(
  groups: readonly ShownLeaveGroup[],
  person: Pick<Person, 'id'> | null,
): readonly ShownLeaveGroup[] {
  if (!person) return groups;
  const narrowed = groups.map((group) => ({
    ...group,
    leaves: (group.leaves ?? []).filter((leave) => leave.person?.id === person.id),
  }));
  return narrowed.some((group) => group.leaves.length > 0) ? narrowed : [];
}

/**
 * The leave calendar: the user's own leaves as dots over thirteen months, and
 * everybody's leaves of the selected day, one card per type.
 */
export function LeaveCalendarScreen({ componentId }: NavigationComponentProps) {
  const closedDaysArray = useAppSelector((state) => state.organization.closedDaysArray);
  const nonWorkingDays = useAppSelector((state) => state.organization.nonWorkingDays);
  // A closed or non-working day has no leaves to ask for.
  const skipsDay = useCallback(
    (day: DayText) => isDayOff(day, { closedDaysArray, nonWorkingDays }),
    [closedDaysArray, nonWorkingDays],
  );
  const calendar = useCalendarScreen(componentId, {
    monthly: getOwnLeaves,
    daily: getDailyLeaves,
    skipsDay,
  });
  const { dots, currentDayLeaves } = useAppSelector(selectLeaves);
  const userId = useAppSelector(selectPerson)?.id;
  const [selectedPerson, setSelectedPerson] = useState<Person | null>(null);
  const { selectedDate, changeDay, requestRefresh } = calendar;

  const entries = useMemo(
    () => narrowToPerson(currentDayLeaves as ShownLeaveGroup[], selectedPerson),
    [currentDayLeaves, selectedPerson],
  );

  const openLeave = useCallback(
    (group: ShownLeaveGroup) =>
      openLeaveFromCalendar(group, { selectedDate, onDateChange: changeDay, userId }),
    [selectedDate, changeDay, userId],
  );

  // A leave created from here loads the dots and the selected day again; the tab stays as it is.
  const addLeave = useCallback(() => openCreateLeave(requestRefresh), [requestRefresh]);

  return (
    <CalendarScreenLayout
      calendar={calendar}
      dots={dots}
      entries={entries}
      renderEntry={(group, index) => (
        <LeaveCard
          key={index}
          leave={group}
          activeTab="all"
          showUser
          onPress={() => openLeave(group)}
        />
      )}
      emptyTab="LEAVES"
      entriesLabel="leaves"
      emptyOnNonWorkingDay
      testID="leaveCalendar"
    >
      <PersonFilter selectedPerson={selectedPerson} onSearch={setSelectedPerson} />
      <FloatingButton type="add" onPress={addLeave} />
    </CalendarScreenLayout>
  );
}

LeaveCalendarScreen.options = calendarProps;
