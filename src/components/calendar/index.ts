// What a calendar screen imports directly: the loader of the calendar kit and
// the few small pieces needed before it has loaded. The pieces themselves
// (MonthCalendar, WeekStrip, ...) come from the kit.
export { CalendarKitGate, useCalendarKit } from './CalendarKitGate';
export type { CalendarKitGateProps } from './CalendarKitGate';
export { CalendarSkeleton } from './CalendarSkeleton';
export { loadCalendarKit, loadedCalendarKit } from './loadCalendarKit';
export type { CalendarKit } from './loadCalendarKit';
export { useCalendarScrollPosition } from './useCalendarScrollPosition';
export type {
  CalendarDayProps,
  CalendarMarking,
  CalendarMarks,
  CalendarScrollViewProps,
  CollapsingLayerMode,
  CollapsingLayerProps,
  DayText,
  MonthCalendarProps,
  VisibleMonth,
  WeekStripProps,
} from './kit';
