/*
 * Runs the month calendar against a store with today pinned, and covers its labels, selection,
 * dots, paging, redraws and month buttons. Tests render, then call layOut, since the calendar
 * reports its month only once it has a size; page turns are then simulated by scrolling or by
 * pressing buttons. Selection belongs to the caller, so tests move it by rendering again with
 * another selectedDate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { dayAccessibilityLabel } from './dayLabel';
import { MonthCalendar } from './MonthCalendar';
import { day, layOut, pinToday, renderWithStore, scrollToPage, withOrganization } from './testing';

import type { MonthCalendarProps } from './MonthCalendar';

// The real label function still runs, wrapped in a mock that records its calls. A day cell builds
// its label once per draw, so these calls tell which days were drawn again.
jest.mock('./dayLabel', () => {
  const actual = jest.requireActual('./dayLabel');
  return { dayAccessibilityLabel: jest.fn(actual.dayAccessibilityLabel) };
});

const red = { key: 1, color: 'rgb(200, 0, 0)' };
const dotDates = {
  '2027-01-07': { dots: [red] },
  '2027-01-12': { dots: [red, { key: 2, color: 'rgb(0, 0, 200)' }] },
  '2027-02-03': { dots: [red] },
};

/**
 * Each call makes a new onDateChange unless one is given, so a rerender also passes a changed
 * callback, while dotDates stays the same object.
 */
function calendar(props: Partial<MonthCalendarProps> = {}) {
  return (
    <MonthCalendar
      selectedDate="2027-01-05"
      onDateChange={jest.fn()}
      dotDates={dotDates}
      entriesLabel="bookings"
      {...props}
    />
  );
}

beforeEach(pinToday);
// The label mock lives as long as the module, so its calls are cleared here to keep them out of
// the next test's counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(dayAccessibilityLabel).mockClear();
});

describe('MonthCalendar', () => {
  it('opens on the current month, reports it once laid out, and heads the weeks Sunday first', async () => {
    const onMonthChange = jest.fn();
    await renderWithStore(calendar({ onMonthChange }));
    expect(onMonthChange).not.toHaveBeenCalled();
    await layOut();
    expect(onMonthChange).toHaveBeenCalledTimes(1);
    expect(onMonthChange).toHaveBeenCalledWith([
      { dateString: '2027-01-01', year: 2027, month: 1, day: 1 },
    ]);
    expect(screen.getByTestId('month-2027-01')).toBeOnTheScreen();
    expect(day(/^31, Sunday 31 January/)).toBeOnTheScreen();
    // The pattern matches single letters only, so it picks out the weekday headings. Hidden
    // elements are included so that headings kept from screen readers are still found.
    expect(
      screen
        .getAllByText(/^[SMTWF]$/, { includeHiddenElements: true })
        .map((letter) => letter.props.children),
    ).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });

  it('names every day after its number and its entries, today included', async () => {
    await renderWithStore(calendar());
    await layOut();
    expect(day('5, Tuesday 5 January, today, no bookings')).toBeSelected();
    expect(day('7, Thursday 7 January, has bookings')).not.toBeSelected();
    expect(day('12, Tuesday 12 January, has bookings')).toBeOnTheScreen();
  });

  it('reports a tapped day as its text and leaves the selection to its owner', async () => {
    const onDateChange = jest.fn();
    await renderWithStore(calendar({ onDateChange }));
    await layOut();
    await fireEvent.press(day(/^12, /));
    expect(onDateChange).toHaveBeenCalledWith('2027-01-12');
    // The tap is only reported: selectedDate was not changed, so the 12th must stay unselected.
    expect(day(/^12, /)).not.toBeSelected();
  });

  it('moves the selection when the selected day changes, keeping the dots', async () => {
    const view = await renderWithStore(calendar());
    await layOut();
    await view.rerender(calendar({ selectedDate: '2027-01-12' }));
    expect(day('12, Tuesday 12 January, has bookings')).toBeSelected();
    expect(day(/^5, /)).not.toBeSelected();
    await view.rerender(calendar({ selectedDate: '2027-01-20' }));
    expect(day('20, Wednesday 20 January, no bookings')).toBeSelected();
    expect(day(/^12, /)).not.toBeSelected();
  });

  // Dots passed later are ignored while the calendar stays mounted: the 7th keeps its dot and the
  // 20th gains none.
  it('keeps the dots it was first shown with', async () => {
    const view = await renderWithStore(calendar());
    await layOut();
    await view.rerender(calendar({ dotDates: { '2027-01-20': { dots: [red] } } }));
    expect(day('7, Thursday 7 January, has bookings')).toBeOnTheScreen();
    expect(day('20, Wednesday 20 January, no bookings')).toBeOnTheScreen();
  });

  // Pages count months from July 2026 at page 0, so January 2027 is page 6 and February page 7.
  // Scrolling to page 7 a second time reports nothing, which leaves two calls: the opening month
  // and February.
  it('reports the month on show after the pages are turned', async () => {
    const onMonthChange = jest.fn();
    await renderWithStore(calendar({ onMonthChange }));
    await layOut();
    await scrollToPage(7);
    expect(onMonthChange).toHaveBeenLastCalledWith([
      { dateString: '2027-02-01', year: 2027, month: 2, day: 1 },
    ]);
    await scrollToPage(7);
    expect(onMonthChange).toHaveBeenCalledTimes(2);
    await scrollToPage(0);
    expect(onMonthChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ dateString: '2026-07-01' }),
    ]);
  });

  it('fades closed days and the weekdays the organization does not work', async () => {
    const { store } = await renderWithStore(calendar());
    // Only the fields that matter are given, hence the cast. The 6th is closed by date and the 9th
    // by its weekday; Friday the 8th is in neither list and counts as a working day.
    await withOrganization(store, {
      settings: { sat: false, sun: false },
      closed_days: [{ day: '2027-01-06' }],
    } as never);
    await layOut();
    expect(day('6, Wednesday 6 January, not a working day, no bookings')).toBeOnTheScreen();
    expect(day('9, Saturday 9 January, not a working day, no bookings')).toBeOnTheScreen();
    expect(day('8, Friday 8 January, no bookings')).toBeOnTheScreen();
  });

  // The first draw labels whole months, so the mock is cleared before each rerender. Moving the
  // selection from the 5th to the 12th may redraw those two cells only. A new onDateChange alone
  // may redraw none, so the cells must not be handed the caller's changing callback directly, or
  // their memo would fail for each day.
  it('draws again only the two days whose selection changed', async () => {
    const view = await renderWithStore(calendar());
    await layOut();
    const labelled = jest.mocked(dayAccessibilityLabel);
    labelled.mockClear();
    await view.rerender(calendar({ selectedDate: '2027-01-12' }));
    expect(labelled.mock.calls.map(([parts]) => parts.day).sort()).toEqual([
      '2027-01-05',
      '2027-01-12',
    ]);
    labelled.mockClear();
    await view.rerender(calendar({ selectedDate: '2027-01-12', onDateChange: jest.fn() }));
    expect(labelled).not.toHaveBeenCalled();
  });
});

describe('the month buttons', () => {
  it('are left out on phones unless asked for', async () => {
    await renderWithStore(calendar());
    await layOut();
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
  });

  it('turn the month and stop at the ends', async () => {
    const onMonthChange = jest.fn();
    await renderWithStore(calendar({ onMonthChange, monthButtons: true }));
    await layOut();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(onMonthChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ dateString: '2027-02-01' }),
    ]);
    // Next month has moved to page 7, so seven presses reach page 0 and the eighth meets a
    // disabled button; the last report must still be July 2026.
    for (let page = 0; page < 8; page += 1) {
      await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    }
    expect(onMonthChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ dateString: '2026-07-01' }),
    ]);
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
  });

  // Page offsets depend on the width: page 7 lies at 7 × 350 = 2450 before the resize and at 7 ×
  // 600 = 4200 after it. Without a new scroll the old offset would fall on another month.
  it('keep the month on show when the container is resized', async () => {
    const onMonthChange = jest.fn();
    await renderWithStore(calendar({ onMonthChange, monthButtons: true }));
    await layOut(350);
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // Drops the opening report and the one for February, so that any later call must come from the
    // resize.
    onMonthChange.mockClear();
    // Spied on the prototype because the list instance is created inside the calendar.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await layOut(600, 7);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 7 * 600, animated: false });
    // Plays the scroll event that the jump would cause. It lands on the month already on show, so
    // nothing may be reported.
    await act(async () => {
      await scrollToPage(7, 600);
    });
    expect(onMonthChange).not.toHaveBeenCalled();
  });
});
