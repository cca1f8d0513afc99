// The screens of the main layout, loaded as one chunk once the user is signed
// in, so that the first screen does not carry them.
export { TopBarOrg, TopbarLeftAvatar } from '@/app/topbar';
export { SideMenu } from '@/screens/account/SideMenu';
export { HomeScreen } from '@/screens/bookings/HomeScreen';
export { TodayLeaves } from '@/screens/leaves/TodayLeaves';
export { TodayShifts } from '@/screens/shifts/TodayShifts';
export { WhosInScreen } from '@/screens/whosIn/WhosInScreen';
