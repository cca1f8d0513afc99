// The app's screens: every registered name with the properties passed to
// its screen (`undefined` for none). `push`, `showModal`, `setRoot`, the
// presets and the registry all check names and properties against it. A new
// screen is one entry here and one in the registry (`src/app/screens.ts`).
import type { Shift } from '@/api/shifts';
import type {
  ComponentLayout as ComponentLayoutOf,
  Layout as LayoutOf,
  Options as OptionsOf,
  ScreenComponentProps,
  StackLayout as StackLayoutOf,
  TopBarButton as TopBarButtonOf,
  TopBarOptions as TopBarOptionsOf,
} from '@/platform/navigation';
import type { Credentials } from '@/screens/auth/LoginForm';
import type { ShownBooking } from '@/screens/bookings/types';
import type { ShownLeaveGroup } from '@/screens/leaves/types';

export type ScreenProps = {
  // Roots and the screens of the four tabs.
  SplashScreen: undefined;
  LoginScreen: { signIn?: Credentials } | undefined;
  HomeScreen: undefined;
  TodayLeaves: undefined;
  TodayShifts: undefined;
  WhosInScreen: undefined;
  SideMenu: undefined;
  // Pushed onto the tabs' stacks.
  BoookingCalendarScreen: undefined;
  SingleBooking: {
    /** The booking as listed; nothing is requested on opening. */
    booking?: ShownBooking;
    /** The day it was opened from, "YYYY-MM-DD": today from the home screen. */
    selectedDate?: string;
    /** Passed by the home screen; not read. */
    dots?: unknown;
    /** The calendar's day selection, passed by the calendar; not read. */
    onDateChange?: (day: string) => void;
  };
  CreateBooking: {
    /** The booking to edit; only its `id` is read. Absent: a new booking. */
    booking?: { id?: number | string | null };
    /** Called once after a successful save, so that the opener reloads. */
    bookingSubmited?: () => void;
  };
  // Shifts.
  ShiftCalendarScreen: undefined;
  SingleShift: {
    shift: Shift;
    /** "YYYY-MM-DD": the day the week strip shows selected. */
    selectedDate: string;
    /** The calendar's day change; nothing when opened from the today list. */
    onDateChange: ((day: string) => void) | null;
  };
  // Leaves.
  LeaveCalendarScreen: undefined;
  SingleLeave: {
    /** The group shown; its first leave is the leave shown. */
    leave?: ShownLeaveGroup;
    /** "YYYY-MM-DD": the day on show; today when none is given. */
    selectedDate?: string;
    /** The leave calendar's day change; nothing from the today list. */
    onDateChange?: ((day: string) => Promise<void> | void) | null;
    /** The signed-in user's person id. */
    userId?: number | string | null;
    /** Opened from the today list: the screen keeps the group it was given. */
    isFromToday?: boolean;
  };
  // Screens pushed onto the leaves stack.
  CreateLeave: {
    /** Called once a leave has been created, so that the opening screen reloads. */
    leaveSubmitted?: () => void;
  };
  LeaveRequests: undefined;
  // Components drawn in top bars.
  TopBarOrg: {
    /** Shown beside the logo on Android. */
    title?: string;
  };
  TopbarLeftAvatar: undefined;
  // Modals.
  LoadingModal: undefined;
  OutdatedVersionModal: undefined;
};

export type ScreenName = keyof ScreenProps;

/** What the screen registered under `N` is drawn with: its passed properties and its component id. */
export type ScreenPropsOf<N extends ScreenName> = ScreenComponentProps<ScreenProps[N]>;

export type Options = OptionsOf<ScreenProps>;
export type TopBarOptions = TopBarOptionsOf<ScreenProps>;
export type TopBarButton = TopBarButtonOf<ScreenProps>;
export type Layout = LayoutOf<ScreenProps>;
export type StackLayout = StackLayoutOf<ScreenProps>;
export type ComponentLayout = ComponentLayoutOf<ScreenProps>;
