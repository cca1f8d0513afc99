/*
 * Checks that the shimmer respects the reduced-motion setting and is stopped on unmount, with a
 * fake loop standing in for the one `Animated.loop` returns.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { ListSkeleton } from '@/components/ListSkeleton';

describe('ListSkeleton', () => {
  const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };

  beforeEach(() => {
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // The fake loop is shared by both rows, so its call counts must be cleared or they would carry
    // over.
    jest.clearAllMocks();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with reduced motion %p starts the shimmer %i times, and stops it on unmount',
    async (reduced, starts) => {
      const check = jest
        .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
        .mockResolvedValue(reduced);
      const view = await render(<ListSkeleton />);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      await waitFor(() => expect(check).toHaveBeenCalled());
      await waitFor(() => expect(loop.start).toHaveBeenCalledTimes(starts));
      await view.unmount();
      // Expected in the reduced-motion row too, since the cleanup stops the loop whether or not it
      // started.
      expect(loop.stop).toHaveBeenCalled();
    },
  );
});
