// The vocabulary the screens use to describe layouts and their options.
//
// An app describes its screens in one map, from each registered name to the
// properties passed to that screen (`undefined` for a screen that takes
// none), and uses these types with that map: a name that is not in it, or
// missing or wrong properties, fail to compile. Without a map they take any
// name and any properties, as the navigation core does inside.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** Registered names, each to the properties passed to its screen (`undefined`: none). */
export type ScreenMap = Record<string, object | undefined>;

export type ScreenName<S extends ScreenMap> = keyof S & string;

/** The properties field of a reference to a screen: required when the screen requires some. */
type PassPropsField<P> = [P] extends [undefined]
  ? { passProps?: undefined }
  : Partial<P> extends P
    ? { passProps?: P }
    : { passProps: P };

/** A registered name together with the properties its screen takes. */
export type ScreenRef<S extends ScreenMap = ScreenMap> = {
  [N in ScreenName<S>]: { name: N } & PassPropsField<S[N]>;
}[ScreenName<S>];

/** The properties given to `push` or `showModal` after the name, then the component's id and options. */
export type PassArgs<P, Extras> = [P] extends [undefined]
  ? [passProps?: undefined, extras?: Extras]
  : Partial<P> extends P
    ? [passProps?: P, extras?: Extras]
    : [passProps: P, extras?: Extras];

/** A registered component drawn inside a top bar (a title or a button). */
export type TopBarComponent<S extends ScreenMap = ScreenMap> = ScreenRef<S> & {
  id?: string;
  /** Where a title component sits; buttons ignore it. */
  alignment?: 'left' | 'center';
};

export interface TopBarButton<S extends ScreenMap = ScreenMap> {
  id: string;
  /** A registered component that handles its own press. */
  component?: TopBarComponent<S>;
  icon?: ImageSourcePropType;
  text?: string;
  /** Tint of the icon or colour of the text; falls back to `topBar.buttonColor`. */
  color?: string;
  accessibilityLabel?: string;
  enabled?: boolean;
}

export interface TopBarTitle<S extends ScreenMap = ScreenMap> {
  text?: string;
  component?: TopBarComponent<S>;
  alignment?: 'left' | 'center';
  fontFamily?: string;
  fontSize?: number;
  color?: string;
}

export interface TopBarOptions<S extends ScreenMap = ScreenMap> {
  visible?: boolean;
  animate?: boolean;
  noBorder?: boolean;
  /** Content starts under the top bar instead of below it. */
  drawBehind?: boolean;
  transparent?: boolean;
  elevation?: number;
  background?: { color?: string };
  buttonColor?: string;
  title?: TopBarTitle<S>;
  leftButtons?: TopBarButton<S>[];
  rightButtons?: TopBarButton<S>[];
  /** The automatic back button of pushed screens that declare no left buttons. */
  backButton?: { visible?: boolean; icon?: ImageSourcePropType; color?: string };
}

export interface BottomTabsOptions {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  backgroundColor?: string;
  hideShadow?: boolean;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  currentTabIndex?: number;
}

/** One tab's button, given in the options of the tab's stack. */
export interface BottomTabOptions {
  text?: string;
  icon?: ImageSourcePropType;
  textColor?: string;
  selectedTextColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: 'normal' | 'bold' | '600';
  testID?: string;
  /** The tab's address in a browser ("/leaves"): shown while it is selected, opened by a link. */
  address?: string;
}

export interface SideMenuSideOptions {
  visible?: boolean;
  /** Whether a swipe may open it; the panel never opens by swiping, so this is only kept. */
  enabled?: boolean;
  /** The panel's width; without one, the window's width less 50, following the window. */
  width?: number;
  /** The widest the panel gets, whatever its width says. */
  maxWidth?: number;
}

export interface SideMenuOptions {
  left?: SideMenuSideOptions;
  /** Opening speed in points per second. */
  animationVelocity?: number;
}

export type Interpolation = 'linear' | 'accelerate' | 'decelerate';

export interface AnimatedValue {
  from?: number;
  to?: number;
  duration?: number;
  startDelay?: number;
  interpolation?: { type: Interpolation };
}

export interface ViewAnimation {
  x?: AnimatedValue;
  alpha?: AnimatedValue;
}

export interface StackAnimation {
  enabled?: boolean;
  waitForRender?: boolean;
  content?: ViewAnimation;
  topBar?: ViewAnimation;
}

export interface AnimationsOptions {
  push?: StackAnimation;
  pop?: StackAnimation;
  setRoot?: ViewAnimation;
}

export interface StatusBarOptions {
  style?: 'light' | 'dark';
  backgroundColor?: string;
  drawBehind?: boolean;
  blur?: boolean;
}

export interface LayoutOptions {
  orientation?: ('portrait' | 'landscape')[];
  backgroundColor?: string;
  componentBackgroundColor?: string;
}

export interface Options<S extends ScreenMap = ScreenMap> {
  topBar?: TopBarOptions<S>;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  sideMenu?: SideMenuOptions;
  layout?: LayoutOptions;
  statusBar?: StatusBarOptions;
  animations?: AnimationsOptions;
  modalPresentationStyle?: 'overCurrentContext' | 'fullScreen' | 'none';
  modalTransitionStyle?: 'crossDissolve' | 'coverVertical';
}

/** A component of a layout: a registered name with its properties, and an id and options of its own. */
export interface ComponentLayout<S extends ScreenMap = ScreenMap> {
  component: ScreenRef<S> & { id?: string; options?: Options<S> };
}

export interface StackLayout<S extends ScreenMap = ScreenMap> {
  stack: { id?: string; children: ComponentLayout<S>[]; options?: Options<S> };
}

export interface BottomTabsLayout<S extends ScreenMap = ScreenMap> {
  bottomTabs: {
    id?: string;
    children: (StackLayout<S> | ComponentLayout<S>)[];
    options?: Options<S>;
  };
}

export interface SideMenuLayout<S extends ScreenMap = ScreenMap> {
  sideMenu: {
    id?: string;
    left: ComponentLayout<S>;
    center: StackLayout<S> | BottomTabsLayout<S> | ComponentLayout<S>;
    options?: Options<S>;
  };
}

export type Layout<S extends ScreenMap = ScreenMap> =
  ComponentLayout<S> | StackLayout<S> | BottomTabsLayout<S> | SideMenuLayout<S>;

/** The id and the options of a component that `push` or `showModal` shows. */
export interface ShowExtras<S extends ScreenMap = ScreenMap> {
  id?: string;
  options?: Options<S>;
}

/** Props every registered component receives next to its passed properties. */
export interface NavigationComponentProps {
  componentId: string;
}

/** The passed properties of a screen of map entry `P`; none is an empty record. */
export type PassedProps<P> = [P] extends [undefined] ? Record<never, never> : P;

/** What a screen of map entry `P` is drawn with: its passed properties and its component id. */
export type ScreenComponentProps<P> = PassedProps<P> & NavigationComponentProps;

/**
 * A component registered for map entry `P`; `options` are the static options
 * it declares for itself, or a function of its passed properties giving them.
 */
export type NavigationComponent<P = undefined, S extends ScreenMap = ScreenMap> = ComponentType<
  ScreenComponentProps<P>
> & {
  options?: Options<S> | ((passProps: PassedProps<P>) => Options<S>);
};

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface EventSubscription {
  remove: () => void;
}
