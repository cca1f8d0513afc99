// A picked day and time written in the account's patterns, straight from
// their texts: no time zone takes part, so the day shown is the day picked.
import { datePattern, timePattern } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

/** "YYYY-MM-DD" in the account's date pattern; empty for anything else. */
export function pickedDayText(day: string | null | undefined): string {
  if (!day) return '';
  const parsed = dayjs.utc(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format(datePattern()) : '';
}

/** "HH:mm" in the account's time pattern ("02:30PM" for 12 hours); empty for anything else. */
export function pickedTimeText(time: string | null | undefined): string {
  if (!time) return '';
  const parsed = dayjs.utc(`2000-01-01 ${time}`, 'YYYY-MM-DD HH:mm', true);
  return parsed.isValid() ? parsed.format(timePattern()) : '';
}
