/*
 * Checks the loading placeholder's blocks and that its shimmer starts on mount and stops on
 * unmount, with the animation loop replaced by a stub.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { CalendarSkeleton } from './CalendarSkeleton';

describe('CalendarSkeleton', () => {
  // Handed out in place of a real loop, so no animation runs and starts and stops can be counted.
  const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };

  beforeEach(() => {
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('stands in for the month calendar and fifteen rows, shimmering until unmounted', async () => {
    const view = await render(<CalendarSkeleton />);
    const placeholder = screen.getByRole('progressbar', { name: 'Loading' });
    const blocks = placeholder.children.flatMap((child) =>
      typeof child === 'string' ? [] : [StyleSheet.flatten(child.props.style)],
    );
    // One calendar block plus 15 rows; they share a single shimmer, so the loop starts once and
    // not 16 times.
    expect(blocks).toHaveLength(16);
    expect(blocks[0]).toMatchObject({ height: 350 });
    expect(blocks.slice(1)).toEqual(
      Array(15).fill(expect.objectContaining({ height: 60, marginTop: 10 })),
    );
    expect(loop.start).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(loop.stop).toHaveBeenCalled();
  });
});
