// Where the leave screens lead: every target is pushed onto the leaves tab's stack.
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
