/*
 * Checks the label, the background and a single press for both types, with an omitted `type`
 * expected to behave as 'add'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { anotherGreen, darkgray } from '@/app/constants';
import { FloatingButton } from '@/components/FloatingButton';

describe('FloatingButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [undefined, 'Add', anotherGreen],
    ['add', 'Add', anotherGreen],
    ['edit', 'Edit', darkgray],
  ] as const)('type %p is the %s button on its background', async (type, label, background) => {
    const onPress = jest.fn();
    await render(<FloatingButton type={type} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    await fireEvent.press(button);
    // Runs the timers the press left pending before the calls are counted; `act` flushes the state
    // updates they cause.
    await act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
