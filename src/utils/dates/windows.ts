// Windows of the list requests: the device's own local day, no conversion.
import dayjs from '@/utils/dayjs';
import type { Dayjs } from '@/utils/dayjs';

import { serverDateTimeFormat } from './common';

import type { DateInput } from './common';

function deviceDay(date?: DateInput | null): Dayjs {
  return date == null ? dayjs() : dayjs(date);
}

/** "YYYY-MM-DD 00:00:00" of the day (today when none is given). */
export function startOfDayText(date?: DateInput | null): string {
  return deviceDay(date).startOf('day').format(serverDateTimeFormat);
}

/** "YYYY-MM-DD 23:59:59" of the day (today when none is given). */
export function endOfDayText(date?: DateInput | null): string {
  return deviceDay(date).endOf('day').format(serverDateTimeFormat);
}

/** From the first moment of the month `monthsBack` before to the last of the month `monthsAhead` after. */
export function monthWindow(
  date: DateInput | null | undefined,
  monthsBack: number,
  monthsAhead: number,
): { from: string; to: string } {
  const centre = deviceDay(date);
  return {
    from: centre.subtract(monthsBack, 'month').startOf('month').format(serverDateTimeFormat),
    to: centre.add(monthsAhead, 'month').endOf('month').format(serverDateTimeFormat),
  };
}

export function nowUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
