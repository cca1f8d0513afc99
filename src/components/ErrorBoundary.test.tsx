/*
 * Renders a child that throws, checks the fallback and the report, then lets the child succeed and
 * presses the button to see it come back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { notifyError } from '@/platform/crashReporter';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn() }));

/**
 * Read on each render of `Fragile`, so the test can switch from failing to working before it
 * retries.
 */
let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('bad record');
  return <Text>All good</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a recoverable view instead of a crashed screen, and reports the failure', async () => {
    shouldThrow = true;
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong while showing this screen.')).toBeTruthy();
    expect(notifyError).toHaveBeenCalledWith(expect.any(Error));

    shouldThrow = false;
    // Fake timers let whatever the press schedules run at once. Real ones return before
    // `findByText`, which waits by polling.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    jest.runAllTimers();
    jest.useRealTimers();
    expect(await screen.findByText('All good')).toBeTruthy();
  });
});
