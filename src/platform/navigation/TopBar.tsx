/*
 * Draws the header of one stack screen from the options handed to it: a back arrow or configured
 * left buttons, a title, and right buttons. It keeps no state of its own. The back arrow calls
 * `pop` with the screen's id, which goes through the command queue, whereas a configured button
 * only emits an event with its id and the screen's. A title or a button can also be a registered
 * component, which then draws itself.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from './commands';
import { emitNavigationButtonPressed } from './events';
import { headingProps } from './heading';
import { useHostState } from './hostState';
import { Registered } from './Screen';

import type { Options, TopBarButton, TopBarTitle } from './types';

const isAndroid = Platform.OS === 'android';
/**
 * Shared by the bar and its buttons, so that a button's touch area fills the bar's full height.
 */
const BAR_HEIGHT = isAndroid ? 56 : 44;

interface TopBarProps {
  componentId: string;
  options: Options;
  /** The screen is not the first of its stack. */
  canGoBack: boolean;
}

/**
 * An icon has no readable text, so the label falls back step by step: a button with only the id
 * `save` is read as "save", one with the id `backButton` as "Back".
 */
function labelOf(button: TopBarButton): string {
  return (
    button.accessibilityLabel ?? button.text ?? (button.id === 'backButton' ? 'Back' : button.id)
  );
}

function ButtonView({
  button,
  componentId,
  color,
}: {
  button: TopBarButton;
  componentId: string;
  color?: string;
}) {
  const nav = useHostState();
  // Doubles as the component id of a component button that has none of its own: button `save` on
  // screen `c1` becomes `c1-save`. Button ids must be unique within a side, where they are also
  // the React keys.
  const testID = `${componentId}-${button.id}`;
  if (button.component) {
    // A component button draws and handles its own press.
    return (
      <View testID={testID} style={styles.button}>
        <Registered
          name={button.component.name}
          componentId={button.component.id ?? testID}
          passProps={button.component.passProps}
          visible
        />
      </View>
    );
  }
  // The button's own colour wins over the bar's; with neither, the icon keeps its own colours and
  // the text its default.
  const tint = button.color ?? color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf(button)}
      disabled={button.enabled === false}
      hitSlop={8}
      style={styles.button}
      onPress={() => emitNavigationButtonPressed(nav, { buttonId: button.id, componentId })}
    >
      {button.icon ? (
        <Image
          source={button.icon}
          style={[styles.icon, tint ? { tintColor: tint } : null]}
          resizeMode="contain"
        />
      ) : (
        <Text style={[styles.buttonText, tint ? { color: tint } : null]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

/**
 * A component takes precedence over text. Text is drawn as the level-one heading; when there is
 * none, `ScreenMain` can supply a hidden one from the tab's name.
 */
function TitleView({ title, componentId }: { title: TopBarTitle; componentId: string }) {
  if (title.component) {
    return (
      <Registered
        name={title.component.name}
        componentId={title.component.id ?? `${componentId}-title`}
        passProps={title.component.passProps}
        visible
      />
    );
  }
  if (!title.text) return null;
  // Later styles override earlier ones. A custom font family replaces the 600 weight instead of
  // being combined with it.
  return (
    <Text
      {...headingProps(1)}
      numberOfLines={1}
      style={[
        styles.title,
        title.fontFamily ? { fontFamily: title.fontFamily } : styles.titleWeight,
        title.fontSize ? { fontSize: title.fontSize } : null,
        title.color ? { color: title.color } : null,
      ]}
    >
      {title.text}
    </Text>
  );
}

/** The top bar of a stack screen, drawn from its options. */
export function TopBar({ componentId, options, canGoBack }: TopBarProps) {
  const topBar = options.topBar ?? {};
  const title = topBar.title ?? {};
  const alignment =
    title.alignment ?? title.component?.alignment ?? (isAndroid ? 'left' : 'center');
  const backButton = topBar.backButton ?? {};
  // Any `leftButtons` array replaces the back arrow, even an empty one, because an empty array is
  // truthy.
  const showBack = !topBar.leftButtons && canGoBack && backButton.visible !== false;
  // `??` keeps an explicit 0, so a bar can be flat; the value is applied on Android only.
  const elevation = topBar.elevation ?? 4;
  const nav = useHostState();

  const bar = [
    styles.bar,
    { backgroundColor: topBar.transparent ? 'transparent' : (topBar.background?.color ?? 'white') },
    topBar.noBorder ? null : styles.border,
    isAndroid ? { elevation } : null,
  ];

  // The centred title lies in an absolute layer, so it is centred on the whole bar however wide
  // the sides are. It comes first so that the buttons are drawn over it, and `box-none` lets
  // touches pass through its empty area. The flexible middle view stays even without a left title,
  // as it pushes the right buttons to the edge.
  return (
    <View style={bar} role="banner">
      {alignment === 'center' ? (
        <View style={styles.centeredTitle} pointerEvents="box-none">
          <TitleView title={title} componentId={componentId} />
        </View>
      ) : null}
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            testID={`${componentId}-backButton`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.button}
            onPress={() => void pop(nav, componentId)}
          >
            {backButton.icon ? (
              <Image
                source={backButton.icon}
                style={[styles.icon, { tintColor: backButton.color ?? topBar.buttonColor }]}
                resizeMode="contain"
              />
            ) : (
              <Text style={[styles.backArrow, { color: backButton.color ?? topBar.buttonColor }]}>
                ‹
              </Text>
            )}
          </Pressable>
        ) : null}
        {(topBar.leftButtons ?? []).map((button) => (
          <ButtonView
            key={button.id}
            button={button}
            componentId={componentId}
            color={topBar.buttonColor}
          />
        ))}
      </View>
      <View style={styles.leftTitle} pointerEvents="box-none">
        {alignment === 'left' ? <TitleView title={title} componentId={componentId} /> : null}
      </View>
      <View style={styles.side}>
        {(topBar.rightButtons ?? []).map((button) => (
          <ButtonView
            key={button.id}
            button={button}
            componentId={componentId}
            color={topBar.buttonColor}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The padding of 72 on `centeredTitle` keeps a long title off the sides: a bar 375 wide leaves it
 * 375 − 144 = 231. One button of minimum width ends at 4 + 44 = 48, inside that margin.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.2)' },
  side: { flexDirection: 'row', alignItems: 'center' },
  leftTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  centeredTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { fontSize: isAndroid ? 18 : 17, color: 'black' },
  titleWeight: { fontWeight: '600' },
  button: {
    minWidth: 44,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  icon: { width: 24, height: 24 },
  buttonText: { fontSize: 16 },
  backArrow: { fontSize: 32, lineHeight: 34 },
});
