/*
 * Checks that Root first shows the splash picture alone and brings in the main module, mocked as a
 * line of text, once the frame and the timeout set inside it have run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Root } from './Root';

import type * as ReactNative from 'react-native';

jest.mock('@/app/main', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { __esModule: true, default: () => <MockText>The app</MockText> };
});

describe('Root', () => {
  it('draws the splash picture first and starts the app only after that frame', async () => {
    // Must come before the render, whose effect already asks for the frame.
    jest.useFakeTimers();
    await render(<Root />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByText('The app')).toBeNull();
    await act(async () => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
    expect(await screen.findByText('The app')).toBeOnTheScreen();
  });
});
