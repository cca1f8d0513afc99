/*
 * Tests two plain functions: one decides whether a booking may be opened, the other makes a month
 * title from its start. Navigation is mocked only so that the module can be imported without it.
 */
import type { TodayBooking } from '@/components/today';

import { bookingMonthTitle, canOpenBooking } from './bookingsNavigation';

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  push: jest.fn(),
}));

/**
 * An ordinary, visible booking; each case overrides just the fields it is about.
 */
const booking = (overrides: Partial<TodayBooking> = {}): TodayBooking => ({
  id: 1,
  from: '2024-01-10 08:00:00',
  confidential: false,
  can_see: true,
  ...overrides,
});

describe('canOpenBooking', () => {
  it.each<[string, TodayBooking, boolean]>([
    ['an ordinary booking opens', booking(), true],
    [
      'a confidential booking the user may see opens',
      booking({ confidential: true, can_see: true }),
      true,
    ],
    [
      'a confidential booking hidden from the user stays shut',
      booking({ confidential: true, can_see: false }),
      false,
    ],
    ['a booking without an id stays shut', booking({ id: undefined }), false],
  ])('%s', (_, record, opens) => {
    expect(canOpenBooking(record)).toBe(opens);
  });
});

describe('bookingMonthTitle', () => {
  // Restores the clock even when an assertion fails.
  afterEach(() => jest.useRealTimers());

  it("is the start's year and month as the server wrote it, whatever the zone", () => {
    // Half an hour before the new year: shifting the time one hour east would give 2024 January.
    expect(bookingMonthTitle(booking({ from: '2023-12-31 23:30:00' }))).toBe('2023 December');
  });

  it('falls back to the current month for a start it cannot read', () => {
    // Noon on the fifth is in March in every time zone.
    jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z') });
    expect(bookingMonthTitle(booking({ from: 'not a date' }))).toBe('2024 March');
    expect(bookingMonthTitle(booking({ from: null }))).toBe('2024 March');
  });
});
