import { deviceHeight, isAndroid } from '@/app/constants';

/**
 * Minimum height of a calendar screen's scroll content while the selected
 * day has entries, so that the month calendar can always be scrolled away.
 */
export function minCalendarContentHeight(height: number, android: boolean): number {
  if (android) return height + 130;
  return height > 750 ? height + 100 : height + 160;
}

export const calendarMinHeightValue = minCalendarContentHeight(deviceHeight, isAndroid);

/** Content style for the calendar screens' scroll views. */
export const calendarMinHeight = { minHeight: calendarMinHeightValue } as const;
