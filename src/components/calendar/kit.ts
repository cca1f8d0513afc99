// The calendar kit: loaded on the first opening of a calendar, through
// loadCalendarKit only. Nothing imports this module statically.
export { CalendarDay } from './CalendarDay';
export type { CalendarDayDate, CalendarDayProps } from './CalendarDay';
export { CalendarScrollView } from './CalendarScrollView';
export type { CalendarScrollViewProps } from './CalendarScrollView';
export { CollapsingLayer } from './CollapsingLayer';
export { dayCellProps } from './dayCellProps';
export type { CollapsingLayerMode, CollapsingLayerProps } from './CollapsingLayer';
export {
  addDays,
  deviceToday,
  englishWeekday,
  isDayText,
  monthsAround,
  parseDay,
  spokenDay,
  weekOf,
} from './days';
export type { CalendarMonth, DayText, VisibleMonth } from './days';
export {
  calendarLocale,
  defaultCalendarLocaleKey,
  grLocale,
  monthTitle,
  registerCalendarLocale,
  setDefaultCalendarLocale,
} from './locale';
export type { CalendarLocale } from './locale';
export { copyMarking, dotColor, MAX_DOTS, selectDay, visibleDots } from './marking';
export type { CalendarDot, CalendarMarking, CalendarMarks, MarkingCopy } from './marking';
export { MonthCalendar } from './MonthCalendar';
export type { MonthCalendarProps } from './MonthCalendar';
export { MonthPager } from './MonthPager';
export type { MonthPagerProps, PagerDayProps } from './MonthPager';
export {
  isWeekShown,
  MONTH_TOUCH_ZONE,
  SNAP_BACK_BELOW,
  SNAP_TO,
  snapTarget,
  WEEK_SHOWN_ABOVE,
} from './scrolling';
export { nonWorkingDayRule, useNonWorkingDay } from './useNonWorkingDay';
export type { NonWorkingDay } from './useNonWorkingDay';
export { WeekStrip } from './WeekStrip';
export type { WeekStripProps } from './WeekStrip';
