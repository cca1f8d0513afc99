// The browser's keyboard handling, run here with the browser modules in place
// of the phone ones. The focus itself moves in the browser tests.
import { fireEvent, screen } from '@testing-library/react-native';

import { MonthCalendar } from './MonthCalendar';
import { layOut, pinToday, renderWithStore, settle } from './testing';
import { WeekStrip } from './WeekStrip';

// Jest hoists these calls above the imports, so the calendars already receive the browser modules
// when they load.
jest.mock('./useDayKeys', () => jest.requireActual('./useDayKeys.web'));
jest.mock('./dayCellProps', () => jest.requireActual('./dayCellProps.web'));

beforeEach(pinToday);
afterEach(() => jest.useRealTimers());

/**
 * Returns the labels of the buttons with tabIndex 0. Comparing the whole list with a single label
 * therefore also proves that no second day is a Tab stop.
 */
const tabStops = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.tabIndex === 0)
    .map((button) => button.props.accessibilityLabel as string);

/**
 * Sends the key to the container, not to a day cell; the day it comes from travels as
 * target.dataset.day, the attribute that dayCellProps writes in a browser. Without fromDay the
 * dataset is missing. The returned mock tells whether the handler claimed the key by calling
 * preventDefault.
 */
async function press(testID: string, key: string, fromDay?: string) {
  const preventDefault = jest.fn();
  await fireEvent(screen.getByTestId(testID), 'keyDown', {
    key,
    target: fromDay ? { dataset: { day: fromDay } } : {},
    preventDefault,
  });
  await settle();
  return preventDefault;
}

describe('the month grid in a browser', () => {
  it('is one Tab stop, on the selected day', async () => {
    await renderWithStore(<MonthCalendar selectedDate="2027-01-12" onDateChange={jest.fn()} />);
    await layOut();
    expect(tabStops()).toEqual(['12, Tuesday 12 January, no entries']);
  });

  it('moves the Tab stop with the arrows and selects nothing', async () => {
    const onDateChange = jest.fn();
    await renderWithStore(<MonthCalendar selectedDate="2027-01-12" onDateChange={onDateChange} />);
    await layOut();
    // 12 plus 7 is 19. The next press names the 19th itself, because the event carries its own
    // starting day and real focus does not move here.
    expect(await press('monthPager', 'ArrowDown', '2027-01-12')).toHaveBeenCalled();
    expect(tabStops()).toEqual([expect.stringMatching(/^19, /)]);
    await press('monthPager', 'ArrowLeft', '2027-01-19');
    expect(tabStops()).toEqual([expect.stringMatching(/^18, /)]);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // February 2027 has 28 days, so the 31st lands on the 28th. The month change is reported with
  // the first day of the new month.
  it('turns the month with Page Down and keeps the day number', async () => {
    const onMonthChange = jest.fn();
    await renderWithStore(
      <MonthCalendar
        selectedDate="2027-01-31"
        onDateChange={jest.fn()}
        onMonthChange={onMonthChange}
      />,
    );
    await layOut();
    await press('monthPager', 'PageDown', '2027-01-31');
    expect(onMonthChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ dateString: '2027-02-01' }),
    ]);
    expect(tabStops()).toEqual(['28, Sunday 28 February, no entries']);
  });

  // Preventing the default of Tab would trap the keyboard inside the grid.
  it('leaves other keys to the browser', async () => {
    await renderWithStore(<MonthCalendar selectedDate="2027-01-12" onDateChange={jest.fn()} />);
    await layOut();
    expect(await press('monthPager', 'Tab', '2027-01-12')).not.toHaveBeenCalled();
  });

  // The arrow has moved the Tab stop to the 13th before the selection changes, so a stop on the
  // 20th shows that a new selectedDate overrides the keyboard's position.
  it('gives the Tab stop back to the selected day after a selection', async () => {
    const view = await renderWithStore(
      <MonthCalendar selectedDate="2027-01-12" onDateChange={jest.fn()} />,
    );
    await layOut();
    await press('monthPager', 'ArrowRight', '2027-01-12');
    await view.rerender(<MonthCalendar selectedDate="2027-01-20" onDateChange={jest.fn()} />);
    expect(tabStops()).toEqual([expect.stringMatching(/^20, /)]);
  });
});

describe('the week strip in a browser', () => {
  it('is one Tab stop that the left and right arrows move along the week', async () => {
    await renderWithStore(<WeekStrip selectedDate="2027-01-05" onDateChange={jest.fn()} />);
    expect(tabStops()).toEqual([expect.stringMatching(/^05, /)]);
    await press('weekStrip', 'ArrowRight', '2027-01-05');
    expect(tabStops()).toEqual([expect.stringMatching(/^06, /)]);
    // The key starts from Sunday the 3rd, the first day of the week, so the move stops there. The
    // Tab stop goes from the 6th to the 3rd, following the day in the event and not the previous
    // stop.
    await press('weekStrip', 'ArrowLeft', '2027-01-03');
    expect(tabStops()).toEqual([expect.stringMatching(/^03, /)]);
  });
});
