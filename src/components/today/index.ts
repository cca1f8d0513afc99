export { filterBookings, filterLeaveGroups, filterShifts, filterToday } from './filterToday';
export { MineAllSwitch } from './MineAllSwitch';
export type { MineAllSwitchProps } from './MineAllSwitch';
export { TodayList } from './TodayList';
export type { TodayCards, TodayListProps } from './TodayList';
export { TypesBar, typesTitle } from './TypesBar';
export type { TypesBarProps } from './TypesBar';
export type * from './types';
