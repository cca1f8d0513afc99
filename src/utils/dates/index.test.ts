// The forms the screens call read the signed-in account's settings and the
// current organization from the store each time they run.
import { accountTypes } from '@/store/account';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';
import type { GeneralSettings } from '@/store/types';

import {
  dateToLocal,
  dateToUtc,
  datePattern,
  endOfDayText,
  formatDate,
  getDateFormat,
  getDefaultFormat,
  getTimeFormat,
  getTimeRanges,
  getWorkingHoursRange,
  monthWindow,
  serverDateTimeFormat,
  startOfDayText,
  timePattern,
  transformLeavesToDots,
  transformShiftsToDots,
} from '.';

const SEPARATOR = '\u00A0 \u00A0';

/**
 * Loads `general` into the shared store by dispatching the settings success action directly, which
 * is where the forms without the `For` suffix find it.
 */
function signedInWith(general: GeneralSettings) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 1, first_name: 'Ada', last_name: 'Byron' }, general },
  });
}

// The store outlives each test, so without this reset one test's zone and formats would carry over
// into the next.
afterEach(() => {
  store.dispatch(resetAuth());
});

describe('the forms for the current account', () => {
  it('use the defaults while no settings are loaded', () => {
    expect(formatDate('2024-01-15 10:00:00')).toBe(`15/01/2024${SEPARATOR}12:00`);
    expect(getDefaultFormat()).toBe(`DD/MM/YYYY${SEPARATOR}HH:mm`);
    expect(getTimeRanges(30)[0]).toEqual({ value: '06:00', label: 12 });
    expect(getWorkingHoursRange()).toEqual({ work_start: '06:00', work_end: '23:59' });
  });

  it("follow the account's settings as soon as they arrive", () => {
    signedInWith({
      timezone: 'America/New_York',
      date_format: 'format_4',
      time_format: 'format_1',
      work_start: '08:00:00',
      work_end: '00:00:00',
    });
    expect(dateToLocal('2024-01-15 17:05:00')?.format('HH:mm')).toBe('12:05');
    // `dateToUtc` can return '' instead of a date, so the value is tested before `format` is
    // called on it. New York is five hours behind UTC in January, which turns 12:05 into 17:05.
    const utc = dateToUtc('2024-01-15 12:05');
    expect(utc && utc.format(serverDateTimeFormat)).toBe('2024-01-15 17:05:00');
    expect(getDateFormat().pattern).toBe('MM/DD/YYYY');
    expect(getTimeFormat().pattern).toBe('hh:mmA');
    expect([datePattern(), timePattern()]).toEqual(['MM/DD/YYYY', 'hh:mmA']);
    expect(getDefaultFormat({ time: true })).toBe('MM/DD/YYYY');
    expect(formatDate('2024-01-15 17:05:00')).toBe(`01/15/2024${SEPARATOR}12:05PM`);
    expect(getTimeRanges(45)[1]).toEqual({ value: '08:45', label: '08:45' });
    // A work end of midnight reads as 23:59, so the range stays within one day.
    expect(getWorkingHoursRange()).toEqual({ work_start: '08:00', work_end: '23:59' });

    store.dispatch(resetAuth());
    // The same server time as above, now in the default zone: 17:05 UTC is 19:05. This fails if
    // any settings are kept from the earlier calls.
    expect(formatDate('2024-01-15 17:05:00')).toBe(`15/01/2024${SEPARATOR}19:05`);
  });

  it("skip the current organization's closed days and days off in leave dots, not in shift dots", () => {
    store.dispatch(
      setOrganization({
        id: 3,
        closed_days: [{ day: '2024-05-14' }],
        settings: { sat: false, sun: false },
      }),
    );
    const leave = {
      id: 7,
      leave_start: '2024-05-13 09:00:00',
      leave_end: '2024-05-20 17:00:00',
      type: { icon: 'icon_15' },
    };
    // The leave spans 7 days and 8 hours, which counts as 7 + 1 = 8 days, the 13th to the 20th.
    // The closed 14th and the weekend of the 18th and 19th drop out, leaving five.
    expect(Object.keys(transformLeavesToDots([leave]))).toEqual([
      '2024-05-13',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-20',
    ]);
    // The 14th is closed, yet a shift on it keeps its dot, because shifts never consult the
    // organization's days.
    expect(
      Object.keys(transformShiftsToDots([{ id: 1, date: '2024-05-14', color: 'red' }])),
    ).toEqual(['2024-05-14']);
  });

  it("write the request windows from the device's day, whatever the account's zone", () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 23, 30) });
    try {
      // Kiritimati is already on the 16th at this moment.
      signedInWith({ timezone: 'Pacific/Kiritimati' });
      expect(startOfDayText()).toBe('2024-05-15 00:00:00');
      expect(endOfDayText()).toBe('2024-05-15 23:59:59');
      expect(monthWindow(undefined, 0, 0)).toEqual({
        from: '2024-05-01 00:00:00',
        to: '2024-05-31 23:59:59',
      });
    } finally {
      // Runs even when an expectation throws, so the frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });
});
