// The app's screens: every registered name with the properties passed to
// its screen (`undefined` for none). `push`, `showModal`, `setRoot`, the
// presets and the registry all check names and properties against it. A new
// screen is one entry here and one in the registry (`src/app/screens.ts`).
import type {
  ComponentLayout as ComponentLayoutOf,
  Layout as LayoutOf,
  Options as OptionsOf,
  ScreenComponentProps,
  StackLayout as StackLayoutOf,
  TopBarButton as TopBarButtonOf,
  TopBarOptions as TopBarOptionsOf,
} from '@/platform/navigation';

export type ScreenProps = {
  // Roots and the screens of the four tabs.
  SplashScreen: undefined;
  LoginScreen: undefined;
  HomeScreen: undefined;
  TodayLeaves: undefined;
  TodayShifts: undefined;
  WhosInScreen: undefined;
  SideMenu: undefined;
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
