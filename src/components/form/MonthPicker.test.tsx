// The picker in a browser: the calendar's keyboard handling with the browser
// modules in place of the phone ones.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadCalendarKit } from '@/components/calendar/loadCalendarKit';
import { layOut, pinToday, settle } from '@/components/calendar/testing';

import { MonthPicker } from './MonthPicker';

// Jest lifts these mocks above the imports, so the calendar modules pick up the web versions when
// they load.
jest.mock('@/components/calendar/useDayKeys', () =>
  jest.requireActual('@/components/calendar/useDayKeys.web'),
);
jest.mock('@/components/calendar/dayCellProps', () =>
  jest.requireActual('@/components/calendar/dayCellProps.web'),
);

beforeAll(async () => {
  await loadCalendarKit();
});
beforeEach(pinToday);
afterEach(() => jest.useRealTimers());

/**
 * Labels of the buttons Tab can reach. Comparing the whole list also proves that no second day is
 * a stop.
 */
const tabStops = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.tabIndex === 0)
    .map((button) => button.props.accessibilityLabel as string);

/**
 * Waits for the calendar kit inside `act`, because the picker shows only a loading placeholder
 * until it has one, then lays out the pager. Returns the callback so that a test can read its
 * calls.
 */
async function renderPicker(date: string, onDateChange = jest.fn()) {
  await render(<MonthPicker date={date} onDateChange={onDateChange} />);
  await act(async () => {
    await loadCalendarKit();
  });
  await layOut(350, 6, 'monthPicker');
  return onDateChange;
}

describe('MonthPicker', () => {
  it('reports its day when created, then the pressed one, marking only that', async () => {
    const onDateChange = await renderPicker('2027-01-12');
    // Exactly one call: the picker reports its starting day on mount, before any press.
    expect(onDateChange.mock.calls).toEqual([['2027-01-12']]);
    expect(screen.getByRole('header')).toHaveTextContent('2027 Jan');

    await fireEvent.press(screen.getByRole('button', { name: /^20, Wednesday 20 January/ }));
    expect(onDateChange).toHaveBeenLastCalledWith('2027-01-20');
    expect(
      screen.getAllByRole('button', { selected: true }).map((day) => day.props.accessibilityLabel),
    ).toEqual(['20, Wednesday 20 January']);
    // Today carries its own mark in the label and must not count as selected.
    expect(screen.getByRole('button', { name: '5, Tuesday 5 January, today' })).not.toBeSelected();
  });

  it('is one Tab stop, on the marked day, moved by the arrow keys', async () => {
    await renderPicker('2027-01-12');
    expect(tabStops()).toEqual(['12, Tuesday 12 January']);
    // The event goes to the pager, not to a day; `dataset.day` names the day the key was pressed
    // on, so ArrowRight leads from the 12th to the 13th.
    await fireEvent(screen.getByTestId('monthPicker'), 'keyDown', {
      key: 'ArrowRight',
      target: { dataset: { day: '2027-01-12' } },
      preventDefault: jest.fn(),
    });
    await settle();
    expect(tabStops()).toEqual(['13, Wednesday 13 January']);
  });

  it('turns the month with its arrow buttons', async () => {
    // With no marked day the calendar opens on the current month, pinned to January 2027, so one
    // step forward gives February.
    await renderPicker('');
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('2027 Feb');
  });
});
