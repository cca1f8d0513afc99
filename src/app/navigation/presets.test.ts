/*
 * Checks the hand-built month title against the date library for all twelve months, so the two
 * spellings cannot drift apart.
 */
import dayjs from '@/utils/dayjs';

import { yearAndMonth } from './presets';

describe('the month of the calendar presets', () => {
  it.each(Array.from({ length: 12 }, (_, month) => [month]))(
    'reads as the date library writes "YYYY MMMM" for month %i',
    (month) => {
      const date = new Date(2026, month, 15);
      expect(yearAndMonth(date)).toBe(dayjs(date).format('YYYY MMMM'));
    },
  );
});
