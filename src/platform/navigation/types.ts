// The vocabulary the screens use to describe layouts and their options.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type PassProps = Record<string, unknown>;

/** A registered component drawn inside a top bar (a title or a button). */
export interface TopBarComponent {
  name: string;
  id?: string;
  passProps?: PassProps;
  /** Where a title component sits; buttons ignore it. */
  alignment?: 'left' | 'center';
}

export interface TopBarButton {
  id: string;
  /** A registered component that handles its own press. */
  component?: TopBarComponent;
  icon?: ImageSourcePropType;
  text?: string;
  /** Tint of the icon or colour of the text; falls back to `topBar.buttonColor`. */
  color?: string;
  accessibilityLabel?: string;
  enabled?: boolean;
}

export interface TopBarTitle {
  text?: string;
  component?: TopBarComponent;
  alignment?: 'left' | 'center';
  fontFamily?: string;
  fontSize?: number;
  color?: string;
}

export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  noBorder?: boolean;
  /** Content starts under the top bar instead of below it. */
  drawBehind?: boolean;
  transparent?: boolean;
  elevation?: number;
  background?: { color?: string };
  buttonColor?: string;
  title?: TopBarTitle;
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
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
}

export interface SideMenuSideOptions {
  visible?: boolean;
  /** Whether a swipe may open it; the panel never opens by swiping, so this is only kept. */
  enabled?: boolean;
  width?: number;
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

export interface Options {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  sideMenu?: SideMenuOptions;
  layout?: LayoutOptions;
  statusBar?: StatusBarOptions;
  animations?: AnimationsOptions;
  modalPresentationStyle?: 'overCurrentContext' | 'fullScreen' | 'none';
  modalTransitionStyle?: 'crossDissolve' | 'coverVertical';
}

export interface ComponentLayout {
  component: { name: string; id?: string; passProps?: PassProps; options?: Options };
}

export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}

export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: (StackLayout | ComponentLayout)[]; options?: Options };
}

export interface SideMenuLayout {
  sideMenu: {
    id?: string;
    left: ComponentLayout;
    center: StackLayout | BottomTabsLayout | ComponentLayout;
    options?: Options;
  };
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout | SideMenuLayout;

/** Props every registered component receives next to its passed properties. */
export interface NavigationComponentProps {
  componentId: string;
}

/** A registered component; `options` are the static options it declares for itself. */
export type NavigationComponent<P = object> = ComponentType<P & NavigationComponentProps> & {
  options?: Options | ((passProps: PassProps) => Options);
};

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface EventSubscription {
  remove: () => void;
}
