/*
 * Checks the three functions that turn lists of bookings, leaves and shifts into a map from a
 * "YYYY-MM-DD" day to that day's dots. Each case passes plain records in and compares the returned
 * map, or just its days, so no case depends on another. The leave function takes the
 * organization's days off as its first argument, which is why no store is set up here. The three
 * kinds differ in merging: bookings drop a repeated colour within a day, while leaves and shifts
 * keep every dot.
 */
import { transformBookingsToDots, transformLeavesToDotsFor, transformShiftsToDots } from './dots';

/** An organization that works every day. */
const open = { closedDaysArray: [], nonWorkingDays: [] };

describe('transformBookingsToDots', () => {
  it('keeps the first dot of each colour per day, on the day of `from` as sent', () => {
    const dots = transformBookingsToDots([
      { id: 1, from: '2024-05-15 09:00:00', category: { name: 'Internal Booking' } },
      { id: 2, from: '2024-05-15 11:00:00', category: { name: 'Internal Booking' } },
      { id: 3, from: '2024-05-15 12:00:00', category: { name: 'Booking with external parties' } },
      { id: 4, from: '2024-05-15 23:30:00', category: { name: 'Booking outside of campus' } },
      {
        id: 5,
        from: '2024-05-16 08:00:00',
        category: { name: 'Booking for visit or maintenance' },
      },
    ]);
    // Booking 2 repeats the category of booking 1 on the same day, so only key 1 stays. Booking 4
    // at 23:30 must stay on the 15th; converting it to a zone ahead of UTC could move it to the
    // 16th.
    expect(dots).toEqual({
      '2024-05-15': {
        dots: [
          { key: 1, color: '#608FC9' },
          { key: 4, color: '#A12941' },
        ],
      },
      '2024-05-16': { dots: [{ key: 5, color: '#6c6c6c' }] },
    });
  });

  it('skips records it cannot place or colour', () => {
    // Each record lacks one thing a dot needs: the record itself, a known category, any category,
    // a day, an id. The empty map also shows that a skipped record leaves no empty day entry
    // behind.
    expect(
      transformBookingsToDots([
        null,
        { id: 1, from: '2024-05-15 09:00:00', category: { name: 'Unknown' } },
        { id: 2, from: '2024-05-15 09:00:00', category: null },
        { id: 3, category: { name: 'Internal Booking' } },
        { from: '2024-05-15 09:00:00', category: { name: 'Internal Booking' } },
      ]),
    ).toEqual({});
    expect(transformBookingsToDots(undefined)).toEqual({});
  });
});

describe('transformLeavesToDotsFor', () => {
  const vacation = { icon: 'icon_15' }; // '#129387'
  // Sorted because array comparison depends on order; for this date form, text order is also
  // calendar order.
  const keysOf = (dots: object) => Object.keys(dots).sort();

  it('skips non-working weekdays', () => {
    const dots = transformLeavesToDotsFor({ ...open, nonWorkingDays: ['Saturday', 'Sunday'] }, [
      // Friday to Monday
      {
        id: 7,
        leave_start: '2024-05-17 00:00:00',
        leave_end: '2024-05-20 23:59:00',
        type: vacation,
      },
    ]);
    // The leave spans three whole days, plus one makes four dates, 17 to 20 May; the 18th and 19th
    // are the weekend and get no key at all.
    expect(dots).toEqual({
      '2024-05-17': { dots: [{ key: 7, color: '#129387' }] },
      '2024-05-20': { dots: [{ key: 7, color: '#129387' }] },
    });
  });

  it('skips closed days', () => {
    const dots = transformLeavesToDotsFor({ ...open, closedDaysArray: ['2024-05-14'] }, [
      {
        id: 1,
        leave_start: '2024-05-13 09:00:00',
        leave_end: '2024-05-15 17:00:00',
        type: vacation,
      },
    ]);
    expect(keysOf(dots)).toEqual(['2024-05-13', '2024-05-15']);
  });

  // The number of dates is the whole days between start and end, plus one. Twelve or 23 hours give
  // 0 + 1, so the second date gets no dot. Two days back give -2 + 1, so there is none. In Los
  // Angeles, 9 to 11 March lasts only 47 hours; counting those would lose the 11th.
  it.each([
    [
      'less than a day across midnight',
      '2024-05-15 20:00:00',
      '2024-05-16 08:00:00',
      ['2024-05-15'],
    ],
    ['23 hours, into the next day', '2024-05-15 10:00:00', '2024-05-16 09:00:00', ['2024-05-15']],
    // Los Angeles and Athens change their clocks inside these two
    [
      'across a spring change',
      '2024-03-09 00:00:00',
      '2024-03-11 00:00:00',
      ['2024-03-09', '2024-03-10', '2024-03-11'],
    ],
    [
      'across an autumn change',
      '2024-10-26 00:00:00',
      '2024-10-28 00:00:00',
      ['2024-10-26', '2024-10-27', '2024-10-28'],
    ],
    ['an end before the start', '2024-05-15 10:00:00', '2024-05-13 10:00:00', []],
  ])('counts whole days: %s', (_case, leave_start, leave_end, days) => {
    expect(
      keysOf(transformLeavesToDotsFor(open, [{ id: 1, leave_start, leave_end, type: vacation }])),
    ).toEqual(days);
  });

  it('keeps every leave of a day, in order, and skips leaves it cannot colour', () => {
    const dots = transformLeavesToDotsFor(open, [
      {
        id: 1,
        leave_start: '2024-05-15 09:00:00',
        leave_end: '2024-05-15 17:00:00',
        type: vacation,
      },
      {
        id: 2,
        leave_start: '2024-05-15 09:00:00',
        leave_end: '2024-05-15 12:00:00',
        type: vacation,
      },
      {
        id: 3,
        leave_start: '2024-05-15 09:00:00',
        leave_end: '2024-05-15 12:00:00',
        type: { icon: 'icon_99' },
      },
      { id: 4, leave_start: '2024-05-15 09:00:00', leave_end: '2024-05-15 12:00:00', type: null },
      { id: 5, leave_start: null, leave_end: '2024-05-15 12:00:00', type: vacation },
      { id: 6, leave_start: 'soon', leave_end: '2024-05-15 12:00:00', type: vacation },
    ]);
    // Leaves 1 and 2 share a colour and both stay, unlike bookings.
    expect(dots).toEqual({
      '2024-05-15': {
        dots: [
          { key: 1, color: '#129387' },
          { key: 2, color: '#129387' },
        ],
      },
    });
  });
});

describe('transformShiftsToDots', () => {
  it('adds one dot per shift on its date, in its own colour, without merging', () => {
    const dots = transformShiftsToDots([
      { id: 1, date: '2024-05-15', color: 'rgb(1, 2, 3)' },
      { id: 2, date: '2024-05-15', color: 'rgb(1, 2, 3)' },
      { id: 3, date: '2024-05-16', color: 'rgb(4, 5, 6)' },
      { id: 4, color: 'rgb(4, 5, 6)' },
      { id: 5, date: '2024-05-16', color: '' },
      undefined,
    ]);
    expect(dots).toEqual({
      '2024-05-15': {
        dots: [
          { key: 1, color: 'rgb(1, 2, 3)' },
          { key: 2, color: 'rgb(1, 2, 3)' },
        ],
      },
      '2024-05-16': { dots: [{ key: 3, color: 'rgb(4, 5, 6)' }] },
    });
  });

  it('does not skip closed days', () => {
    // The function receives only the shifts, so no days off can affect the result.
    expect(
      Object.keys(transformShiftsToDots([{ id: 1, date: '2024-05-15', color: 'red' }])),
    ).toEqual(['2024-05-15']);
  });
});
