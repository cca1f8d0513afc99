import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RippleButton } from '@/components/RippleButton';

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

async function renderButton(props: { delay?: number } = {}) {
  const onPress = jest.fn();
  const view = await render(
    <RippleButton onPress={onPress} accessibilityLabel="Save" testID="save" {...props}>
      <Text>Save</Text>
    </RippleButton>,
  );
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  return { onPress, press, view };
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RippleButton outside Android', () => {
  beforeEach(() => {
    mockAndroid = false;
  });

  it('calls onPress once, 200 ms after the last of three quick presses', async () => {
    const { onPress, press } = await renderButton();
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
    const { onPress, press } = await renderButton({ delay: 500 });
    await press();
    await wait(499);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('calls again for a press after the wait has passed', async () => {
    const { onPress, press } = await renderButton();
    await press();
    await wait(200);
    await press();
    await wait(200);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops a pending press when it unmounts', async () => {
    const { onPress, press, view } = await renderButton();
    await press();
    await view.unmount();
    await wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a ripple from the touch point and removes it once it has faded', async () => {
    const { press } = await renderButton();
    const button = screen.getByRole('button', { name: 'Save' });
    await fireEvent(button, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    await fireEvent(button, 'pressIn', { nativeEvent: { locationX: 10, locationY: 10 } });
    await press();
    expect(screen.getByTestId('ripple')).toBeOnTheScreen();
    await wait(900);
    expect(screen.queryByTestId('ripple')).toBeNull();
  });

  it('calls the onPress of the latest render', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<RippleButton onPress={first} accessibilityLabel="Go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await view.rerender(<RippleButton onPress={second} accessibilityLabel="Go" />);
    await wait(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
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
    await wait(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    await press();
    await wait(0);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores the delay prop', async () => {
    const { onPress, press } = await renderButton({ delay: 500 });
    await press();
    await wait(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
