import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ToastHost, showErrorMessage, showSuccessMessage, showWarningMessage } from './toast';

describe('toast messages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['success', showSuccessMessage, '#CCF0D0', '#00B514'],
    ['warning', showWarningMessage, '#FFE5CC', '#FF7D00'],
    ['error', showErrorMessage, '#FFDCDC', '#FF8C8C'],
  ])(
    'shows a %s message in its colours and announces it',
    async (_kind, showMessage, background, color) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await render(<ToastHost />);

      await act(async () => showMessage('Saved the booking'));

      const alert = screen.getByRole('alert', { name: 'Saved the booking' });
      expect(StyleSheet.flatten(alert.props.style)).toMatchObject({
        backgroundColor: background,
        padding: 5,
      });
      expect(alert.props.accessibilityLiveRegion).toBe('polite');
      expect(StyleSheet.flatten(screen.getByText('Saved the booking').props.style)).toMatchObject({
        color,
        fontSize: 10,
        fontFamily: 'OpenSans-SemiBold',
      });
      expect(announce).toHaveBeenCalledWith('Saved the booking');
    },
  );

  it('sits 80 above the bottom and stays long enough to be read', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    showErrorMessage('Something went wrong. Please try again');

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Something went wrong. Please try again',
        position: 'bottom',
        bottomOffset: 80,
        visibilityTime: 4000,
      }),
    );
  });
});
