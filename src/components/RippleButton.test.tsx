/*
 * Checks when the ripple buttons call `onPress` and how long their ripple stays drawn, on a fake
 * clock. The cases common to phone and browser run twice through `describe.each`; two further
 * groups cover the browser's wave geometry and the zero wait on Android. `renderButton` mounts a
 * button with a mock handler, and `wait` moves the clock so that the debounce and fade timers
 * fire. The platform is the shared `mockAndroid` flag, which the groups that depend on it set
 * before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RippleButton } from '@/components/RippleButton';
import { RippleButton as WebRippleButton } from '@/components/RippleButton.web';

import type { StyleProp, ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
let mockAndroid = false;
// A getter, so that each test can pick the platform after the import.
jest.mock('@/app/constants', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('@/app/constants') },
    'isAndroid',
    {
      get: () => mockAndroid,
    },
  ),
);

type Button = typeof RippleButton;

/**
 * Without a `delay` in `props` the button falls back to its own default, which the 200 ms cases
 * rely on.
 */
async function renderButton(props: { delay?: number } = {}, Button: Button = RippleButton) {
  const onPress = jest.fn();
  const view = await render(
    <Button onPress={onPress} accessibilityLabel="Save" testID="save" {...props}>
      <Text>Save</Text>
    </Button>,
  );
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  return { onPress, press, view };
}

/**
 * Runs inside `act`, so state changes made by a timer, such as removing the ripple, are rendered
 * before the next assertion.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Must come before the render, or the component would set its timers on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The phones' button (iOS here) and the browser's, which draws its ripple with CSS.
describe.each([
  ['on iOS', RippleButton],
  ['in a browser', WebRippleButton],
])('RippleButton %s', (_where, Button) => {
  beforeEach(() => {
    mockAndroid = false;
  });

  // Presses fall at 0, 150 and 300 ms, each cancelling the timer before it, so the call is due at
  // 500 ms: still absent at 499, made once at 500.
  it('calls onPress once, 200 ms after the last of three quick presses', async () => {
    const { onPress, press } = await renderButton({}, Button);
    await press();
    await wait(150);
    await press();
    await wait(150);
    await press();
    await wait(199);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('waits for the given delay', async () => {
    const { onPress, press } = await renderButton({ delay: 500 }, Button);
    await press();
    await wait(499);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls again for a press after the wait has passed', async () => {
    const { onPress, press } = await renderButton({}, Button);
    await press();
    await wait(200);
    await press();
    await wait(200);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops a pending press when it unmounts', async () => {
    const { onPress, press, view } = await renderButton({}, Button);
    await press();
    await view.unmount();
    await wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a ripple from the touch point and removes it once it has faded', async () => {
    const { press } = await renderButton({}, Button);
    const button = screen.getByRole('button', { name: 'Save' });
    // `useRippleOrigin` takes the size from this event, while the browser button measures its
    // element. If that finds no size, the 0 by 0 fallback still gives a reach of hypot(10, 10),
    // about 14, so a wave is drawn.
    await fireEvent(button, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    await fireEvent(button, 'pressIn', { nativeEvent: { locationX: 10, locationY: 10 } });
    await press();
    expect(screen.getByTestId('ripple')).toBeOnTheScreen();
    // Past the browser button's default fade of 800 ms.
    await wait(900);
    expect(screen.queryByTestId('ripple')).toBeNull();
  });

  it('calls the onPress of the latest render', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Button onPress={first} accessibilityLabel="Go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Swaps the handler while the first press is still pending; the timer reads the handler when
    // it fires, not when it was set.
    await view.rerender(<Button onPress={second} accessibilityLabel="Go" />);
    await wait(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('RippleButton in a browser', () => {
  // Flattens the style array of the wrapper's only child, merging the fixed wave style with the
  // position and size computed for the press.
  const waveOf = () => {
    const [wave] = screen.getByTestId('ripple').children as TestInstance[];
    return StyleSheet.flatten(wave!.props.style as StyleProp<ViewStyle>) as Record<string, unknown>;
  };

  it('starts a new wave from the latest touch point, lasting the ripple duration', async () => {
    await render(
      <WebRippleButton onPress={jest.fn()} accessibilityLabel="Save" rippleDuration={600} />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The pressed element's size is read at the press.
    const element = { offsetWidth: 100, offsetHeight: 40 };
    await fireEvent(button, 'pressIn', {
      currentTarget: element,
      nativeEvent: { locationX: 10, locationY: 10 },
    });
    // A circle about the touch point that reaches the farthest corner, (90, 30).
    const reach = Math.hypot(90, 30);
    // The reach is about 94.9, so left and top are about -84.9 and the circle is about 189.7 wide,
    // running over the button's edges.
    expect(waveOf()).toMatchObject({
      left: 10 - reach,
      top: 10 - reach,
      width: 2 * reach,
      animationDuration: '600ms',
    });
    await wait(400);
    await fireEvent(button, 'pressIn', {
      currentTarget: element,
      nativeEvent: { locationX: 50, locationY: 20 },
    });
    expect(waveOf()).toMatchObject({ left: 50 - Math.hypot(50, 20) });
    // The second wave runs its full duration.
    await wait(400);
    // At 800 ms the first wave's removal, due at 600, would have passed; the second press at 400
    // cancelled it and set a new one for 1000.
    expect(screen.getByTestId('ripple')).toBeOnTheScreen();
    await wait(200);
    expect(screen.queryByTestId('ripple')).toBeNull();
  });
});

describe('RippleButton on Android', () => {
  beforeEach(() => {
    mockAndroid = true;
  });

  it('calls onPress right after the touch event, for every separate press', async () => {
    const { onPress, press } = await renderButton();
    await press();
    expect(onPress).not.toHaveBeenCalled();
    // Advancing by 0 ms still runs a timer that is already due.
    await wait(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    await press();
    await wait(0);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A 500 ms wait would leave the call pending here.
  it('ignores the delay prop', async () => {
    const { onPress, press } = await renderButton({ delay: 500 });
    await press();
    await wait(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
