// The main layout's chunk: its screens (the four tabs, the screens pushed onto
// them, the side menu and the top-bar buttons), the navigation's layout parts
// (stacks with top bars, bottom tabs, the side menu) and the toasts' view. The registry, the
// navigation and the toast host load it through `import()` of this module
// only, so that on the web it arrives as one chunk after the login screen has
// been drawn, or while the splash restores a sign-in (or with a first toast).
// The hand-over comes first: the modules below use what it hands over.
import '@/app/handOver';
import * as svg from 'react-native-svg';

import { provideDrawing } from '@/components/drawing';

export { TopBarOrg, TopbarLeftAvatar } from '@/app/topbar';
export { SideMenu } from '@/screens/account/SideMenu';
export { CreateBooking } from '@/screens/bookingEditor/CreateBooking';
export { BoookingCalendarScreen } from '@/screens/bookings/BoookingCalendarScreen';
export { HomeScreen } from '@/screens/bookings/HomeScreen';
export { SingleBooking } from '@/screens/bookings/SingleBooking';
export { CreateLeave } from '@/screens/leaves/CreateLeave';
export { LeaveCalendarScreen } from '@/screens/leaves/LeaveCalendarScreen';
export { LeaveRequests } from '@/screens/leaves/LeaveRequests';
export { SingleLeave } from '@/screens/leaves/SingleLeave';
export { TodayLeaves } from '@/screens/leaves/TodayLeaves';
export { ShiftCalendarScreen } from '@/screens/shifts/ShiftCalendarScreen';
export { SingleShift } from '@/screens/shifts/SingleShift';
export { TodayShifts } from '@/screens/shifts/TodayShifts';
export { WhosInScreen } from '@/screens/whosIn/WhosInScreen';
export { layoutParts } from '@/platform/navigation/layoutParts';
export * as toastView from '@/utils/toastView';

// The kits, chunks of their own, draw with this chunk's react-native-svg.
provideDrawing(svg);
