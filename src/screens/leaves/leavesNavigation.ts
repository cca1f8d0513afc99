// Where the leave screens lead: every target is pushed onto the leaves tab's stack.
import { white } from '@/app/constants';
import { push, stackIds } from '@/app/navigation';
import type { DayText } from '@/components/calendar';
import { deviceDay } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

import type { ShownLeaveGroup } from './types';

/** The top-bar title of a day: its year and month, "YYYY MMMM". */
export function dayMonthTitle(day: DayText): string {
  const parsed = dayjs(day, 'YYYY-MM-DD', true);
  return (parsed.isValid() ? parsed : dayjs()).format('YYYY MMMM');
}

const copyGroup = (group: ShownLeaveGroup): ShownLeaveGroup => ({
  ...group,
  leaves: [...(group.leaves ?? [])],
});

/** A card of the today list opens its group as it is, for today; the screen then never follows another day. */
export function openLeaveFromToday(group: ShownLeaveGroup, userId: number | undefined): void {
  const today = deviceDay();
  void push(
    stackIds.leaves,
    'SingleLeave',
    { leave: copyGroup(group), selectedDate: today, onDateChange: null, userId, isFromToday: true },
    {
      options: {
        topBar: { title: { text: dayMonthTitle(today) } },
        bottomTabs: { visible: false },
      },
    },
  );
}

/**
 * A card of the calendar opens the user's own leave of the selected day: the
 * group narrowed to the user's leaves; the screen then follows the days its
 * week strip chooses through the calendar's own day change.
 */
export function openLeaveFromCalendar(
  group: ShownLeaveGroup,
  {
    selectedDate,
    onDateChange,
    userId,
  }: {
    selectedDate: DayText;
    onDateChange: (day: DayText) => Promise<void>;
    userId: number | undefined;
  },
): void {
  const day = selectedDate || deviceDay();
  const leaves = (group.leaves ?? []).filter(
    (leave) => userId != null && leave.person?.id === userId,
  );
  void push(
    stackIds.leaves,
    'SingleLeave',
    { leave: { ...group, leaves }, selectedDate: day, onDateChange, userId },
    {
      options: { topBar: { title: { text: dayMonthTitle(day) } }, bottomTabs: { visible: false } },
    },
  );
}

/** Pushes the leave calendar from the LEAVES tab's "Calendar view" row. */
export function openLeaveCalendar(): void {
  void push(stackIds.leaves, 'LeaveCalendarScreen', undefined, {
    options: { topBar: { visible: true, background: { color: white }, elevation: 0 } },
  });
}
