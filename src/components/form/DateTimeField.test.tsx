/*
 * Drives the date and time field through a small stateful form, on a pinned clock, and reads most
 * results from the row's accessible name. The slot list is first checked alone as plain data, then
 * through the field: opening it, picking a day, and closing it again. The clock has to be pinned
 * before rendering, because the slots offered for today depend on the current hour. Scrolling is
 * watched by a spy, since the tests check the requested index and not a real position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { loadCalendarKit } from '@/components/calendar/loadCalendarKit';
import { layOut } from '@/components/calendar/testing';
import { getTimeRangesFor } from '@/utils/dates';

import { DateTimeField } from './DateTimeField';
import { advance, pinClock, signOut, signedInWith, tap, watchScrolling } from './testing';
import { OPEN_SCROLL_DELAY } from './TimeSlotList';
import { timeSlotItems } from './timeSlots';

/**
 * Holds the state a form would hold, so each callback of the field comes back as a prop. The error
 * starts filled in, which lets a test see the field clear it.
 */
function When({ date: startDate = '', time: startTime }: { date?: string; time?: string }) {
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState(startDate);
  const [time, setTime] = useState(startTime);
  const [error, setError] = useState('Date and time are required');
  return (
    <DateTimeField
      title="When"
      placeholder="Set Date & time"
      isOpen={open}
      onInputPress={() => setOpen((was) => !was)}
      date={date}
      setDate={setDate}
      time={time}
      onTimeChange={setTime}
      error={error}
      setError={setError}
    />
  );
}

/**
 * Found afresh on each call and by the title alone, as the rest of the name changes with the
 * chosen value.
 */
const row = () => screen.getByRole('button', { name: /^When, / });
const rowLabel = () => row().props.accessibilityLabel as string;

/** Opens the field and lays its month calendar out (which lets 500 ms pass). */
async function open({ layout = true } = {}) {
  await tap(row(), 0);
  // Waiting for the kit inside `act` lets the updates that follow its loading be applied before
  // the test goes on.
  await act(async () => {
    await loadCalendarKit();
  });
  // Laying out also advances the fake clock, so a test that measures the scroll delay has to pass
  // `layout: false`.
  if (layout) await layOut(350, 6, 'monthPicker');
}

async function pickDay(name: RegExp) {
  await tap(screen.getByRole('button', { name }), 0);
}

beforeAll(async () => {
  await loadCalendarKit();
});
afterEach(() => {
  signOut();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the slots of the day', () => {
  const ranges = getTimeRangesFor(undefined, 15);
  // Leaves out the spacers, whose value is empty, so the checks see just the times that can be
  // chosen.
  const realValues = (hour: number | null) =>
    timeSlotItems(ranges, hour)
      .filter((item) => !item.spacer)
      .map((item) => item.value);

  it('are the 97 quarter hours round the clock from the working-day start, between two spacers each side', () => {
    const items = timeSlotItems(ranges, null);
    expect(items).toHaveLength(97 + 4);
    expect(
      items
        .slice(0, 2)
        .concat(items.slice(-2))
        .map((item) => [item.spacer, item.value]),
    ).toEqual([
      [true, ''],
      [true, ''],
      [true, ''],
      [true, ''],
    ]);
    expect(realValues(null).slice(0, 3)).toEqual(['06:00', '06:15', '06:30']);
  });

  it.each([
    [10, '11:00', 'the slots from the next whole hour to midnight'],
    [5, '06:00', 'the whole day from the working-day start'],
  ])('on today at hour %i keep %s first: %s', (hour, first) => {
    const kept = realValues(hour);
    expect(kept[0]).toBe(first);
    // The comparison is strict: at hour 10 even 10:45 is gone, and 11:00 is the earliest time
    // left.
    expect(kept.every((value) => Number(value.slice(0, 2)) > hour)).toBe(true);
    expect(kept).not.toContain('00:15');
  });

  // No slot has an hour above 23, so the filter leaves nothing but the spacers.
  it('on today from 23:00 are none: only the spacers stay', () => {
    expect(timeSlotItems(ranges, 23).every((item) => item.spacer)).toBe(true);
  });
});

describe('DateTimeField', () => {
  it('opened in a new form chooses the working-day start and clears its error', async () => {
    // The month counts from 1 here, unlike in a `Date` constructor: this is 5 January 2027, 10:20.
    pinClock(2027, 1, 5, 10, 20);
    const scrolls = watchScrolling();
    await render(<When />);
    expect(rowLabel()).toBe('When, Set Date & time');
    expect(screen.getByText('Date and time are required')).toBeOnTheScreen();

    await open();
    // With no date chosen the day part is empty and trimmed away. The current hour does not limit
    // the slots either, so 06:00 is chosen although it is already 10:20.
    expect(rowLabel()).toBe('When, at 06:00');
    expect(row()).toBeExpanded();
    // The field calls `setError` only from its date handler, so the error goes by that path even
    // though no day was pressed.
    expect(screen.queryByText('Date and time are required')).toBeNull();
    expect(screen.getByRole('button', { name: '06:00', selected: true })).toBeOnTheScreen();

    await advance(OPEN_SCROLL_DELAY);
    // Index 2 is the first real slot, after the two leading spacers; a `viewPosition` of 0.5
    // centres it.
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, viewPosition: 0.5, animated: true });
  });

  it('opened again keeps the time and scrolls to it after 300 ms', async () => {
    pinClock(2027, 1, 5, 10, 20);
    const scrolls = watchScrolling();
    await render(<When date="2027-01-12" time="14:30" />);
    expect(rowLabel()).toBe('When, 12/01/2027 at 14:30');

    // The layout helper lets 500 ms pass, more than the 300 ms delay, and would fire the scroll
    // before it could be timed.
    await open({ layout: false });
    expect(rowLabel()).toBe('When, 12/01/2027 at 14:30');
    await advance(OPEN_SCROLL_DELAY - 1);
    expect(scrolls).not.toHaveBeenCalled();
    await advance(1);
    // 14:30 is the 35th slot from 06:00, after two spacers.
    expect(scrolls).toHaveBeenLastCalledWith({ index: 36, viewPosition: 0.5, animated: true });

    // Only now are the month pages laid out, as the timing checks are over and the day cells are
    // needed.
    await layOut(350, 6, 'monthPicker');
    expect(
      screen.getByRole('button', { name: /^12, Tuesday 12 January/, selected: true }),
    ).toBeOnTheScreen();
  });

  it('for today at 10:20 starts at 11:00, and another day brings the whole day back', async () => {
    pinClock(2027, 1, 5, 10, 20);
    watchScrolling();
    await render(<When time="09:00" />);
    await open();

    // The stored 09:00 is no longer on offer for today at 10:20, so the first remaining slot
    // replaces it.
    await pickDay(/^5, Tuesday 5 January, today/);
    expect(rowLabel()).toBe('When, 05/01/2027 at 11:00');
    // The pattern matches a bare "HH:mm" name, which keeps the day cells and the field's own row
    // out of the list.
    const slots = () => screen.getAllByRole('button', { name: /^\d\d:\d\d$/ });
    expect(slots()[0]).toHaveAccessibleName('11:00');
    expect(slots()[0]).toBeSelected();

    await pickDay(/^6, Wednesday 6 January/);
    // The time goes back to 06:00 although 11:00 is also a slot of the new day.
    expect(rowLabel()).toBe('When, 06/01/2027 at 06:00');
    expect(slots()[0]).toHaveAccessibleName('06:00');
    expect(slots()[0]).toBeSelected();
  });

  it('for today from 23:00 offers no slot and empties the time', async () => {
    pinClock(2027, 1, 5, 23, 0);
    watchScrolling();
    await render(<When date="2027-01-12" time="14:30" />);
    await open();
    await pickDay(/^5, Tuesday 5 January, today/);
    // The emptied time leaves "05/01/2027 at " and the trim drops the last space.
    expect(rowLabel()).toBe('When, 05/01/2027 at');
    expect(screen.queryByRole('button', { name: /^\d\d:\d\d$/ })).toBeNull();

    // Once closed, the row still shows its value and not the placeholder, because a date alone
    // counts as a value.
    await tap(row(), 0);
    expect(rowLabel()).toBe('When, 05/01/2027 at');
  });

  it('shows a 12-hour time while open and the stored time once closed', async () => {
    pinClock(2027, 1, 5, 10, 20);
    watchScrolling();
    // These formats give a 12-hour clock and put the month first, so 12 January reads 01/12/2027.
    signedInWith({ time_format: 'format_1', date_format: 'format_4' });
    await render(<When date="2027-01-12" time="14:30" />);
    await open();
    expect(rowLabel()).toBe('When, 01/12/2027 at 02:30PM');
    await tap(row(), 0);
    // Closing changes only the time part, which falls back to the stored "HH:mm"; the date keeps
    // the account's pattern.
    expect(rowLabel()).toBe('When, 01/12/2027 at 14:30');
  });
});
