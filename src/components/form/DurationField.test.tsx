/*
 * Exercises the duration field through a small stateful owner, since the field holds neither its
 * open flag nor its duration. Each rendering test taps the input row to open the strip, then
 * checks which pill is selected, what the owner was told and where the list scrolled. Timers are
 * fake, so the delayed scroll on opening happens only when a test advances the clock.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DurationField, durationItems } from './DurationField';
import { advance, tap, watchScrolling } from './testing';
import { OPEN_SCROLL_DELAY } from './TimeSlotList';

import type { DurationOption } from './DurationField';

/**
 * Plays the owner: it toggles `open` on a row press and stores whatever option it is given, so a
 * choice comes back as the `duration` prop. Leaving out `start` begins with no duration.
 */
function Length({ start, onChange }: { start?: DurationOption; onChange?: jest.Mock }) {
  const [open, setOpen] = useState(false);
  const [duration, setDuration] = useState(start);
  return (
    <DurationField
      placeholder="Set duration"
      isOpen={open}
      onInputPress={() => setOpen((was) => !was)}
      duration={duration}
      onDurationChange={(option) => {
        onChange?.(option);
        setDuration(option);
      }}
    />
  );
}

/** The input row comes before the pills. */
const row = () => screen.getAllByRole('button')[0]!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DurationField', () => {
  it('puts spacers valued 1 to 4 around the twenty half hours', () => {
    const items = durationItems();
    expect(items.filter((item) => item.spacer).map((item) => item.value)).toEqual([1, 2, 3, 4]);
    const real = items.filter((item) => !item.spacer);
    expect(real).toHaveLength(20);
    // Values climb by 30, so position n holds 30 * (n + 1): position 2 is 90 and position 19 is
    // 600.
    expect([real[0], real[2], real[19]].map((item) => [item?.value, item?.text])).toEqual([
      [30, '1/2 hour'],
      [90, '1 1/2 hours'],
      [600, '10 hours'],
    ]);
  });

  it('opened without a duration chooses half an hour and scrolls to it 300 ms later', async () => {
    const onChange = jest.fn();
    const scrolls = watchScrolling();
    await render(<Length onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Set duration' })).toBeOnTheScreen();

    await tap(row());
    expect(onChange).toHaveBeenCalledWith({ value: 30, label: '1/2 hour' });
    expect(screen.getByRole('button', { name: '1/2 hour', selected: true })).toBeOnTheScreen();
    await advance(OPEN_SCROLL_DELAY);
    // Scroll indexes count the spacers too: two of them come first, so the half hour sits at index
    // 2.
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, viewPosition: 0.5, animated: true });
  });

  // Matching goes by value, not label: 90 is the third half hour, at 2 + 2 = 4, although its label
  // differs from the pill's. 45 is no half hour, so nothing is filled or scrolled to.
  it.each([
    [{ value: 90, label: '1  1/2 hour' }, '1 1/2 hours', 4],
    [{ value: 45, label: '1/2 hours' }, undefined, undefined],
  ])('opened with %p fills %p and scrolls to item %p', async (start, filled, index) => {
    const onChange = jest.fn();
    const scrolls = watchScrolling();
    await render(<Length start={start} onChange={onChange} />);
    expect(row()).toHaveAccessibleName(`${start.label}, duration`);

    await tap(row());
    await advance(OPEN_SCROLL_DELAY);
    expect(row()).toHaveAccessibleName(`${start.label}, duration`);
    // A duration that is already set must survive opening, even when the strip has no pill for it.
    expect(onChange).not.toHaveBeenCalled();
    const chosen = screen.queryAllByRole('button', { selected: true });
    expect(chosen.map((pill) => pill.props.accessibilityLabel as string)).toEqual(
      filled ? [filled] : [],
    );
    if (index === undefined) expect(scrolls).not.toHaveBeenCalled();
    else expect(scrolls).toHaveBeenLastCalledWith({ index, viewPosition: 0.5, animated: true });
  });

  it('takes a pressed option and scrolls it to the middle', async () => {
    const scrolls = watchScrolling();
    await render(<Length start={{ value: 60, label: '1 hour' }} />);
    await tap(row());
    await tap(screen.getByRole('button', { name: '2 hours' }), 0);
    expect(row()).toHaveAccessibleName('2 hours, duration');
    expect(screen.getByRole('button', { name: '2 hours' })).toBeSelected();
    // 120 minutes is the fourth half hour, so its index is 2 + 3 = 5.
    expect(scrolls).toHaveBeenLastCalledWith({ index: 5, viewPosition: 0.5, animated: true });
  });
});
