// Working hours of a leave window: the organisation's working days that the
// window touches, each counted for the part of its working hours the window
// covers, and never for more than the organisation's hours of a working day.
import { addDays, parseDateTime } from './dates';
import { DEFAULT_WORKING_HOURS, isWorkingDay } from './seedLeaves';
import { wallClock } from './zones';

import type { Organization } from './types';

/** "HH:mm:ss" as minutes after midnight; a day that ends at midnight ends at 23:59. */
function minutesOf(time: string, isEnd: boolean): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const total = hours * 60 + minutes;
  return isEnd && total === 0 ? 23 * 60 + 59 : total;
}

const minutesOfDay = (wall: string) => minutesOf(wall.slice(11), false);

/**
 * Hours of work that the window from `start` to `end` (UTC texts
 * "YYYY-MM-DD HH:mm:ss") takes, read in the organisation's time zone;
 * undefined when a text is no real instant or the window ends before it starts.
 */
export function workingHoursOfWindow(
  org: Organization,
  start: string,
  end: string,
): number | undefined {
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  if (!from || !to || to < from) return undefined;
  const zone = org.general.timezone;
  const localFrom = wallClock(from, zone);
  const localTo = wallClock(to, zone);
  const dayHours = org.workingHours ?? DEFAULT_WORKING_HOURS;
  const workStart = minutesOf(org.general.work_start, false);
  const workEnd = Math.max(workStart, minutesOf(org.general.work_end, true));
  const firstDay = localFrom.slice(0, 10);
  const lastDay = localTo.slice(0, 10);
  let hours = 0;
  for (let day = firstDay; day <= lastDay; day = addDays(day, 1)) {
    if (!isWorkingDay(org, day)) continue;
    const begin = Math.max(workStart, day === firstDay ? minutesOfDay(localFrom) : 0);
    const finish = Math.min(workEnd, day === lastDay ? minutesOfDay(localTo) : 24 * 60);
    if (finish > begin) hours += Math.min(dayHours, (finish - begin) / 60);
  }
  return hours;
}
