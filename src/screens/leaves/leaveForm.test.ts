/*
 * Runs the leave form's rules through tables of cases: picking days, the UTC window, the PTO
 * count, the checks, the request body, the failure messages and the calendar marks. Most of these
 * rules depend on their arguments alone. The window, the period text and the request body also
 * depend on the account's settings in the shared store, so their tests call signedInWith first,
 * and the store is reset after each test.
 */
import { accountTypes } from '@/store/account';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import type { GeneralSettings } from '@/store/types';

import {
  FAILED_PTO,
  NO_PTO,
  firstFailure,
  leaveRequestOf,
  leaveWindow,
  nextDates,
  rangeMarks,
  periodText,
  ptoDaysOf,
  ptoText,
  saveFailureMessage,
} from './leaveForm';

import type { LeaveDates, LeaveFormValues } from './leaveForm';

/**
 * Puts settings into the store by dispatching the success action directly, so no request is made
 * and each case chooses its own time zone, hours and date format.
 */
function signedInWith(general: GeneralSettings) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 7 }, general },
  });
}

afterEach(() => {
  // The store is shared by the tests in this file; without the reset, one case's time zone or
  // working hours would still be there for the next.
  store.dispatch(resetAuth());
});

describe('choosing days of the period', () => {
  // Days are compared as text, which follows the calendar because the format is zero-padded with
  // the year first: "2025-01-02" sorts after "2024-12-30". Once a range has both ends, the next
  // press starts a new period wherever it falls, so 12 July inside 10 to 14 July leaves just 12
  // July.
  it.each<[string, LeaveDates, string, LeaveDates]>([
    ['no day yet: the day starts the period', [], '2024-07-10', ['2024-07-10']],
    ['a start: a later day ends it', ['2024-07-10'], '2024-07-12', ['2024-07-10', '2024-07-12']],
    [
      'a start: the start again is a one-day range',
      ['2024-07-10'],
      '2024-07-10',
      ['2024-07-10', '2024-07-10'],
    ],
    ['a start: an earlier day starts again there', ['2024-07-10'], '2024-07-09', ['2024-07-09']],
    [
      'a range: a day inside starts a new one',
      ['2024-07-10', '2024-07-14'],
      '2024-07-12',
      ['2024-07-12'],
    ],
    [
      'a range: a day after starts a new one',
      ['2024-07-10', '2024-07-14'],
      '2024-07-20',
      ['2024-07-20'],
    ],
    [
      'a range: a day before its start starts again there',
      ['2024-07-10', '2024-07-14'],
      '2024-06-30',
      ['2024-06-30'],
    ],
    [
      'a start: a day in the next year ends it',
      ['2024-12-30'],
      '2025-01-02',
      ['2024-12-30', '2025-01-02'],
    ],
  ])('%s', (_, dates, day, expected) => {
    expect(nextDates(dates, day)).toEqual(expected);
  });
});

describe('the window sent to the server', () => {
  // The expected hours follow the zone's offset on the day itself: 09:00 in Athens is 06:00 UTC in
  // July (three hours ahead) but 07:00 in January (two hours). In New York, four hours behind in
  // July, a work end of 23:59 on 1 July becomes 03:59 on 2 July, so the UTC date may differ from
  // the picked one.
  it.each<[string, GeneralSettings, LeaveDates, { leave_start: string; leave_end: string }]>([
    [
      'Athens in summer, 09:00 to 17:00, three days',
      { timezone: 'Europe/Athens', work_start: '09:00:00', work_end: '17:00:00' },
      ['2024-07-01', '2024-07-03'],
      { leave_start: '2024-07-01 06:00:00', leave_end: '2024-07-03 14:00:00' },
    ],
    [
      'one day: from its work start to its own work end',
      { timezone: 'Europe/Athens', work_start: '09:00', work_end: '17:00' },
      ['2024-07-01'],
      { leave_start: '2024-07-01 06:00:00', leave_end: '2024-07-01 14:00:00' },
    ],
    [
      'Athens in winter',
      { timezone: 'Europe/Athens', work_start: '09:00', work_end: '17:00' },
      ['2024-01-15', '2024-01-16'],
      { leave_start: '2024-01-15 07:00:00', leave_end: '2024-01-16 15:00:00' },
    ],
    [
      'no working hours: 06:00 to 23:59',
      { timezone: 'UTC' },
      ['2024-07-01', '2024-07-02'],
      { leave_start: '2024-07-01 06:00:00', leave_end: '2024-07-02 23:59:00' },
    ],
    [
      'a work end of midnight counts as 23:59',
      { timezone: 'America/New_York', work_start: '08:30:00', work_end: '00:00:00' },
      ['2024-07-01'],
      { leave_start: '2024-07-01 12:30:00', leave_end: '2024-07-02 03:59:00' },
    ],
  ])('%s', (_, general, dates, expected) => {
    signedInWith(general);
    expect(leaveWindow(dates)).toEqual(expected);
  });
});

describe('the period row', () => {
  it.each<[string, LeaveDates, string]>([
    ['nothing without a start', [], ''],
    ['the start alone', ['2024-07-01'], '01/07/2024'],
    ['the start and the end', ['2024-07-01', '2024-07-03'], '01/07/2024 - 03/07/2024'],
  ])('shows %s, as picked, in the date pattern', (_, dates, text) => {
    // Kiritimati is 14 hours ahead of UTC, so its midnight on 1 July is still 30 June in UTC.
    // Converting a picked day between the two could show the wrong date; the text must stay at 1
    // July.
    signedInWith({ timezone: 'Pacific/Kiritimati', date_format: 'format_2' });
    expect(periodText(dates)).toBe(text);
  });
});

describe('the PTO count', () => {
  // A day length of 0 or undefined makes the quotient infinite or NaN, and both count as failed,
  // whereas 0 hours is a valid count of 0. The text '8' fails although Number would turn it into
  // 8, because hours must already be a number. Quotients are not rounded: 2 / 6 is expected in
  // full.
  it.each<[unknown, unknown, ReturnType<typeof ptoDaysOf>]>([
    [8, 8, 1],
    [16, 8, 2],
    [12, 8, 1.5],
    [2, 6, 0.3333333333333333],
    [0, 8, 0],
    [8, undefined, FAILED_PTO],
    [8, 0, FAILED_PTO],
    ['8', 8, FAILED_PTO],
  ])('%p hours of %p-hour days give %p', (hours, perDay, days) => {
    expect(ptoDaysOf(hours, perDay)).toBe(days);
  });

  it.each<[ReturnType<typeof ptoDaysOf>, string]>([
    [1, '1 day'],
    [2, '2 days'],
    [1.5, '1.5 days'],
    [0, '0 days'],
    [NO_PTO, ' days'],
    [FAILED_PTO, '- days'],
  ])('%p reads "%s"', (days, text) => {
    expect(ptoText(days)).toBe(text);
  });
});

const vacation = { id: 3, name: 'Vacation', icon: 'icon_15', uses_pto: true };
/**
 * A form that passes the checks; the cases below override single fields of it, so the expected
 * failure can be traced to what they changed.
 */
const filled: LeaveFormValues = { type: vacation, dates: ['2024-07-01'], reason: 'Family' };

describe('the checks, in order', () => {
  // Only the first failure is returned: with both dates and reason missing, the answer is 'dates'.
  // The reason is compared without trimming, which is why three blanks pass.
  it.each<[string, LeaveFormValues, ReturnType<typeof firstFailure>]>([
    ['an empty form fails on the type', { type: null, dates: [], reason: '' }, 'type'],
    ['no type fails on the type, whatever else is set', { ...filled, type: null }, 'type'],
    ['a type without dates fails on the dates', { ...filled, dates: [], reason: '' }, 'dates'],
    ['a type and dates without a reason fail on the reason', { ...filled, reason: '' }, 'reason'],
    ['a reason of blanks passes', { ...filled, reason: '   ' }, null],
    ['a filled form passes', filled, null],
  ])('%s', (_, values, failing) => {
    expect(firstFailure(values)).toBe(failing);
  });
});

describe('the request', () => {
  it('is built field by field for the signed-in person, in UTC', () => {
    signedInWith({ timezone: 'Europe/Athens', work_start: '09:00', work_end: '17:00' });
    // The type is given again because LeaveFormValues allows null there, while leaveRequestOf
    // accepts only a chosen type.
    const request = leaveRequestOf(
      { ...filled, type: vacation, dates: ['2024-07-01', '2024-07-03'] },
      7,
    );
    // Comparing entries rather than the object also fixes the order of the keys, which toEqual
    // ignores on objects, and would reveal an extra key holding undefined.
    expect(Object.entries(request)).toEqual([
      ['id', null],
      ['type_id', 3],
      ['reason', 'Family'],
      ['person_id', 7],
      ['dates', [{ leave_start: '2024-07-01 06:00:00', leave_end: '2024-07-03 14:00:00' }]],
      ['requested_as_days', true],
      ['extra_minutes', 0],
      ['should_notify', true],
    ]);
  });
});

describe('the message of a failed request', () => {
  const answered = (status: number, data: unknown) => ({
    message: 'failed',
    response: { status, data },
  });
  // The server's text is shown only for a 400; the 500 case carries 'Down' and still gets the
  // general error. The cancelled request has no response either, so it would read as an error if
  // cancellation were not checked first.
  it.each<[string, unknown, ReturnType<typeof saveFailureMessage>]>([
    [
      'a 400 with a message warns with it',
      answered(400, { message: 'Overlapping leave' }),
      { kind: 'warning', text: 'Overlapping leave' },
    ],
    [
      'a 400 without one warns',
      answered(400, {}),
      { kind: 'warning', text: 'Something went wrong' },
    ],
    [
      'a 400 with an empty one warns',
      answered(400, { message: '' }),
      { kind: 'warning', text: 'Something went wrong' },
    ],
    [
      'a 500 is an error',
      answered(500, { message: 'Down' }),
      { kind: 'error', text: 'An error occurred. Please try again later' },
    ],
    [
      'no answer is an error',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      { kind: 'error', text: 'An error occurred. Please try again later' },
    ],
    [
      'an unusable answer is an error',
      new Error('The answer lacks id'),
      { kind: 'error', text: 'An error occurred. Please try again later' },
    ],
    ['a request called off says nothing', { message: 'canceled', code: 'ERR_CANCELED' }, null],
  ])('%s', (_, failure, message) => {
    expect(saveFailureMessage(failure)).toEqual(message);
  });
});

describe('the marking of the period', () => {
  // Days between the ends are marked from the day after the start until just before the end: 29
  // June to 2 July gives 30 June and 1 July. For neighbours, that first day is already the end, so
  // nothing is added. Equal ends need their own case, since one key cannot hold both 'start' and
  // 'end'.
  it.each<[string, LeaveDates, Record<string, string>]>([
    ['nothing without a start', [], {}],
    ['a lone start', ['2024-07-10'], { '2024-07-10': 'single' }],
    ['a one-day range as a lone day', ['2024-07-10', '2024-07-10'], { '2024-07-10': 'single' }],
    [
      'two neighbours without a band',
      ['2024-07-10', '2024-07-11'],
      { '2024-07-10': 'start', '2024-07-11': 'end' },
    ],
    [
      'a range across a month end with its band',
      ['2024-06-29', '2024-07-02'],
      {
        '2024-06-29': 'start',
        '2024-06-30': 'between',
        '2024-07-01': 'between',
        '2024-07-02': 'end',
      },
    ],
  ])('%s', (_, dates, marks) => {
    expect(rangeMarks(dates)).toEqual(marks);
  });
});
