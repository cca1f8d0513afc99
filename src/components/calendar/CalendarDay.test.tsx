/*
 * Draws single day cells and checks what they announce, what they report on a press and how they
 * look. Cases go through renderDay, which supplies a fixed Tuesday and a mock callback, and the
 * style checks read the flattened styles of the number, its box and the dots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, softGreen, white } from '@/app/constants';

import { CalendarDay, fadedNumber, todayFill } from './CalendarDay';

import type { CalendarDayProps } from './CalendarDay';

const tuesday = { dateString: '2027-01-05', day: 5 };

/**
 * The given props are spread last, so a case can replace even the date. The returned mock is what
 * the cell calls when pressed.
 */
async function renderDay(props: Partial<CalendarDayProps> = {}) {
  const setSelected = jest.fn();
  await render(<CalendarDay date={tuesday} setSelected={setSelected} {...props} />);
  return setSelected;
}

/**
 * The box's style is an array whose second entry may be null, so it is flattened before single
 * values are read. Being a function, it queries the screen only after the case has rendered.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('dayBox').props.style);
const numberColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CalendarDay', () => {
  it('is a button named by its number, the date and whether it has entries', async () => {
    await renderDay({
      marking: { dots: [{ key: 1, color: 'rgb(1, 2, 3)' }] },
      entriesLabel: 'bookings',
    });
    expect(
      screen.getByRole('button', { name: '5, Tuesday 5 January, has bookings' }),
    ).toBeOnTheScreen();
  });

  // A string name must match in full, so these cases also fix the order of the parts: number,
  // date, today, not working, entries. The "05" case shows that the number is announced as given
  // while the date still reads 5.
  it.each([
    [{ state: 'today' as const }, '5, Tuesday 5 January, today, no entries'],
    [
      { nonWorking: true, entriesLabel: 'shifts' },
      '5, Tuesday 5 January, not a working day, no shifts',
    ],
    [{ date: { dateString: '2027-01-05', day: '05' } }, '05, Tuesday 5 January, no entries'],
  ])('with %j is named %s', async (props, name) => {
    await renderDay(props);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('reports its day text when pressed', async () => {
    const setSelected = await renderDay();
    await fireEvent.press(screen.getByRole('button'));
    expect(setSelected).toHaveBeenCalledWith('2027-01-05');
  });

  it('is announced as selected when its marking says so', async () => {
    await renderDay({ marking: { selected: true } });
    expect(screen.getByRole('button')).toBeSelected();
  });

  // The columns are name, props, box fill, number colour and outline width; undefined means no
  // fill, or the primary text colour for the number. Today's fill wins over the selected outline,
  // so today while selected expects an outline of 0, whereas a non-working day changes only its
  // number and keeps the outline.
  it.each([
    ['an ordinary day', {}, undefined, undefined, 0],
    ['a selected day', { marking: { selected: true } }, undefined, undefined, 1],
    ['today', { state: 'today' as const }, todayFill, white, 0],
    [
      'today, also selected',
      { state: 'today' as const, marking: { selected: true } },
      todayFill,
      white,
      0,
    ],
    ['a non-working day', { nonWorking: true }, undefined, fadedNumber, 0],
    [
      'a selected non-working day',
      { nonWorking: true, marking: { selected: true } },
      undefined,
      fadedNumber,
      1,
    ],
  ])('draws %s', async (_name, props, fill, number, outline) => {
    await renderDay(props);
    expect(box().backgroundColor).toBe(fill);
    expect(box().borderWidth ?? 0).toBe(outline);
    if (outline) expect(box().borderColor).toBe(softGreen);
    expect(numberColor('5')).toBe(number ?? colors.primaryText);
  });

  // Six dots go in with reds 0 to 5 and the first four come out in order, which shows that the
  // surplus is cut from the end.
  it('draws at most four dots, with "rgb" colours turned into "rgba"', async () => {
    const dots = Array.from({ length: 6 }, (_, key) => ({ key, color: `rgb(${key}, 0, 0)` }));
    await renderDay({ marking: { dots } });
    const drawn = screen.getAllByTestId('dayDot');
    expect(drawn.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      'rgba(0, 0, 0, 1)',
      'rgba(1, 0, 0, 1)',
      'rgba(2, 0, 0, 1)',
      'rgba(3, 0, 0, 1)',
    ]);
  });

  // The query form is needed here because getAllByTestId throws when nothing matches.
  it('draws no dot and says so for a day without a marking', async () => {
    await renderDay({ entriesLabel: 'leaves' });
    expect(screen.queryAllByTestId('dayDot')).toHaveLength(0);
    expect(
      screen.getByRole('button', { name: '5, Tuesday 5 January, no leaves' }),
    ).toBeOnTheScreen();
  });
});
