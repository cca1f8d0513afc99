/*
 * Renders the week strip with a store and a pinned today, Tuesday 5 January 2027, and checks it
 * mostly through the accessible names of its day buttons. Those names carry the number, the full
 * date, today, non-working and dot texts, so one lookup covers several facts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { day, pinToday, renderWithStore, withOrganization } from './testing';
import { WeekStrip } from './WeekStrip';

import type { WeekStripProps } from './WeekStrip';

const red = { key: 1, color: 'rgb(200, 0, 0)' };
/**
 * One dot in the week of 3 January and one in the week after, so that a change of week can be
 * checked with dots on both sides.
 */
const dotDates = { '2027-01-07': { dots: [red] }, '2027-01-12': { dots: [red] } };

/**
 * `props` is spread last, so even an explicit undefined replaces a default.
 */
function strip(props: Partial<WeekStripProps> = {}) {
  return (
    <WeekStrip
      selectedDate="2027-01-07"
      onDateChange={jest.fn()}
      dotDates={dotDates}
      entriesLabel="leaves"
      {...props}
    />
  );
}

/**
 * The text before the first comma of each name: '07, Thursday 7 January, has leaves' gives '07'.
 */
const numbers = () =>
  screen
    .getAllByRole('button')
    .map((button) => (button.props.accessibilityLabel as string).split(',')[0]);

beforeEach(pinToday);
// Brings back the real timers, so that no pinned clock outlives its test.
afterEach(() => jest.useRealTimers());

describe('WeekStrip', () => {
  it('shows the Sunday-first week of the selected day in two-digit numbers, under the weekday letters', async () => {
    await renderWithStore(strip());
    expect(numbers()).toEqual(['03', '04', '05', '06', '07', '08', '09']);
    expect(screen.getByText('05')).toBeOnTheScreen();
    // The letters are hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(
      screen
        .getAllByText(/^[SMTWF]$/, { includeHiddenElements: true })
        .map((letter) => letter.props.children),
    ).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });

  it('marks the selected day, the dots and today', async () => {
    await renderWithStore(strip());
    expect(day('07, Thursday 7 January, has leaves')).toBeSelected();
    expect(day('05, Tuesday 5 January, today, no leaves')).not.toBeSelected();
  });

  it("shows today's week when no day is selected, and works without dots", async () => {
    // With no selection the strip falls back on the pinned today, which lies in the same week.
    await renderWithStore(strip({ selectedDate: undefined, dotDates: undefined }));
    expect(numbers()).toEqual(['03', '04', '05', '06', '07', '08', '09']);
    expect(
      screen.getAllByRole('button').filter((button) => button.props.accessibilityState.selected),
    ).toEqual([]);
  });

  it('follows the selected day into another week, with the dots of that week', async () => {
    const view = await renderWithStore(strip());
    // Rerendering the same strip, rather than mounting a new one, shows that the week follows the
    // prop.
    await view.rerender(strip({ selectedDate: '2027-01-12' }));
    expect(numbers()).toEqual(['10', '11', '12', '13', '14', '15', '16']);
    expect(day('12, Tuesday 12 January, has leaves')).toBeSelected();
  });

  it('reports a tapped day as its text', async () => {
    const onDateChange = jest.fn();
    await renderWithStore(strip({ onDateChange }));
    await fireEvent.press(day(/^04, /));
    expect(onDateChange).toHaveBeenCalledWith('2027-01-04');
  });

  it('fades the non-working days', async () => {
    const { store } = await renderWithStore(strip());
    // The setting arrives after the first render, so the strip must also react to a store change.
    await withOrganization(store, { settings: { sun: false } } as never);
    expect(day('03, Sunday 3 January, not a working day, no leaves')).toBeOnTheScreen();
  });
});
