/*
 * Pins down the leave detail screen at two levels: its text helpers called directly with plain
 * values, then the rendered screen on a real store. The helper tables pass the days off by hand,
 * while the screen tests let the store work them out from the organization dispatched before each
 * test. A screen test typically puts a day list in the store, renders, presses a day of the week
 * strip and reads the resulting text. The clock starts at Monday 1 July 2024, and the calendar kit
 * has to be loaded first, because the day buttons belong to its strip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadCalendarKit } from '@/components/calendar';
import { createAppStore, leavesTypes, setOrganization } from '@/store';
import type { AppStore } from '@/store';

import { hoursLine, ptoLine, statusLines, timeRequested } from './leaveDetails';
import { SingleLeave } from './SingleLeave';
import { renderScreen } from '../testing/renderScreen';

import type { ShownLeave, ShownLeaveGroup } from './types';
import type { ComponentProps } from 'react';

// The ids stay real so that button comparisons in the screen still hold; the calls that would
// reach the native navigator are stubs.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  calendarProps: {},
  mergeOptions: jest.fn(),
  pop: jest.fn(async () => true),
}));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation/hooks'));

/**
 * Weekdays off are given by English name and closed days by ISO date; the two lists are
 * independent of each other.
 */
const weekend = { closedDaysArray: [], nonWorkingDays: ['Saturday', 'Sunday'] };
const noDaysOff = { closedDaysArray: [], nonWorkingDays: [] };

// 2024-07-01 is a Monday.
const allDay = (start: string, end: string): ShownLeave => ({
  all_day: true,
  leave_start: `${start} 06:00:00`,
  leave_end: `${end} 15:00:00`,
});
/**
 * Both ends lie on 1 July, so the clock times alone decide the result.
 */
const hourly = (from: string, to: string): ShownLeave => ({
  all_day: false,
  leave_start: `2024-07-01 ${from}:00`,
  leave_end: `2024-07-01 ${to}:00`,
});

describe('what the details say', () => {
  // Days off inside the range do not count: Friday 5 to Monday 8 July spans four days, less
  // Saturday and Sunday leaves 2, and 2 times 8 hours is 16. An hourly leave is cut to whole
  // hours, so the 4.5 hours from 09:00 to 13:30 read 4h.
  it.each([
    ['Monday to Wednesday', '3d / 24h', allDay('2024-07-01', '2024-07-03'), noDaysOff],
    [
      'Friday to Monday over a weekend off',
      '2d / 16h',
      allDay('2024-07-05', '2024-07-08'),
      weekend,
    ],
    [
      'Monday to Wednesday with Tuesday closed',
      '2d / 16h',
      allDay('2024-07-01', '2024-07-03'),
      { closedDaysArray: ['2024-07-02'], nonWorkingDays: [] },
    ],
    ['09:00 to 13:00', '4h', hourly('09:00', '13:00'), noDaysOff],
    ['09:00 to 13:30', '4h', hourly('09:00', '13:30'), noDaysOff],
  ])('time requested, %s: %s', (_, text, leave, days) => {
    expect(timeRequested(leave, days, 8)).toBe(text);
  });

  // The half hour that the time requested drops stays visible here.
  it('writes the times as the server sent them, or All day', () => {
    expect(hoursLine(hourly('09:00', '13:30'))).toBe('from 09:00 to 13:30');
    expect(hoursLine(allDay('2024-07-01', '2024-07-01'))).toBe('All day');
  });

  // Hours are split by the length of the working day: 20 is 2 times 8 plus 4, hence 2d 4h. A part
  // that is zero is left out, so 24 reads 3d and 4 reads 4h. A null balance becomes a dash.
  it.each([
    [40, 24, 8, '5d / 3d'],
    [20, 4, 8, '2d 4h / 4h'],
    [null, 16, 8, '- / 2d'],
  ])('PTO of %p before and %p after with %p-hour days reads %p', (before, after, hours, text) => {
    expect(ptoLine({ pto_before: before, pto_after: after }, hours)).toBe(text);
  });

  // Recorded decisions take the place of the plain status: a pending leave with two actions gives
  // two lines and no Pending. The action "no" is worded as Rejected, and a cancelled leave gives
  // an empty list.
  it.each([
    ['approved', 'no decisions', [], ['Approved']],
    ['rejected', 'no decisions', [], ['Rejected']],
    ['pending', 'no decisions', [], ['Pending']],
    [
      'pending',
      'an approval and a rejection',
      [
        { action: 'approved', person: { first_name: 'Maria', last_name: 'Papadaki' } },
        { action: 'no', person: { first_name: 'Sofia', last_name: 'Lambrou' } },
      ],
      ['Approved by Maria Papadaki', 'Rejected by Sofia Lambrou'],
    ],
    ['cancelled', 'no decisions', [], []],
  ])('status %s with %s', (status, _, actions, lines) => {
    expect(statusLines({ status, actions }).map((line) => line.text)).toEqual(lines);
  });
});

// Monday 1 July 2024, in an organisation closed on Saturdays, Sundays and on 3 July.
const USER = 7;
/**
 * Overrides are spread last so they win over the defaults. The balance drops from 40 to 32, which
 * is the one 8-hour day the leave covers.
 */
const mine = (id: number, overrides: Partial<ShownLeave> = {}): ShownLeave => ({
  id,
  ...allDay('2024-07-01', '2024-07-01'),
  status: 'approved',
  reason: `Reason ${id}`,
  pto_before: 40,
  pto_after: 32,
  person: { id: USER, first_name: 'Alex', last_name: 'Morgan' },
  ...overrides,
});
/**
 * Differs from the user's leave in the person alone, so a test that tells them apart must be
 * looking at the person.
 */
const other = (id: number): ShownLeave => ({
  ...mine(id),
  person: { id: 9, first_name: 'Maria', last_name: 'Papadaki' },
});
const group = (id: number, name: string, leaves: ShownLeave[]): ShownLeaveGroup => ({
  id,
  name,
  icon: 'icon_1',
  leaves,
});

let store: AppStore;

// Until the kit is there the screen draws a placeholder instead of the strip, and dayButton would
// find nothing.
beforeAll(async () => {
  await loadCalendarKit();
});

beforeEach(() => {
  // Months count from 0, so 6 is July. The time is local noon, well away from either midnight.
  jest.useFakeTimers({ now: new Date(2024, 6, 1, 12, 0) });
  store = createAppStore();
  store.dispatch(
    setOrganization({
      id: 1,
      settings: { sat: false, sun: false },
      closed_days: [{ day: '2024-07-03' }],
      hr_settings: { working_hours: 8 },
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Plays the success of the day list request; act lets the screen render the new list before the
 * test goes on.
 */
const dayList = async (groups: ShownLeaveGroup[]) => {
  await act(async () => {
    store.dispatch({ type: leavesTypes.GET_DAILY.SUCCESS, payload: groups });
  });
};

const renderSingle = (props: Partial<ComponentProps<typeof SingleLeave>>) =>
  renderScreen(
    <SingleLeave componentId="single" selectedDate="2024-07-01" userId={USER} {...props} />,
    { store, componentId: 'single' },
  );

/**
 * The anchor and the comma tie the match to the day number at the start of the label, so digits
 * elsewhere in it cannot match.
 */
const dayButton = (number: string) =>
  screen.getByRole('button', { name: new RegExp(`^${number},`) });

describe('SingleLeave', () => {
  // With 8-hour days the balances 40 and 32 read 5d / 4d. The approval recorded in the actions,
  // not the pending status, decides the last line and its mark.
  it("shows the leave's type and person, day, time requested, comments, PTO and status", async () => {
    await renderSingle({
      isFromToday: true,
      leave: group(1, 'Vacation', [
        mine(1, {
          status: 'pending',
          actions: [{ action: 'approved', person: { first_name: 'Maria', last_name: 'Papadaki' } }],
        }),
      ]),
    });
    expect(screen.getByText('VACATION / ALEX MORGAN')).toBeOnTheScreen();
    expect(screen.getByText('Monday, 01 Jul 2024')).toBeOnTheScreen();
    expect(screen.getByText('All day')).toBeOnTheScreen();
    expect(screen.getByText('1d / 8h')).toBeOnTheScreen();
    expect(screen.getByText('Reason 1')).toBeOnTheScreen();
    expect(screen.getByText('5d / 4d')).toBeOnTheScreen();
    expect(screen.getByText('Approved by Maria Papadaki')).toBeOnTheScreen();
    expect(screen.getByTestId('status-approved')).toBeOnTheScreen();
  });

  // The stored list gains a leave of the user's own, which would win if the screen followed the
  // calendar. With a null onDateChange the press ends without moving the day.
  it("from the today list keeps the group's first leave, whoever's it is, and the week strip moves nothing", async () => {
    await renderSingle({
      isFromToday: true,
      onDateChange: null,
      leave: group(1, 'Vacation', [other(1), mine(2)]),
    });
    expect(screen.getByText('VACATION / MARIA PAPADAKI')).toBeOnTheScreen();

    await dayList([group(2, 'Training', [mine(3)])]);
    await fireEvent.press(dayButton('02'));
    // Lets the press handler's promise settle first; otherwise the checks for "nothing changed"
    // could pass too early.
    await act(async () => undefined);

    expect(screen.getByText('VACATION / MARIA PAPADAKI')).toBeOnTheScreen();
    expect(screen.getByText('Monday, 01 Jul 2024')).toBeOnTheScreen();
  });

  describe('from the calendar', () => {
    it("shows the user's own leave of the day's list and follows the days the strip chooses", async () => {
      await dayList([group(1, 'Vacation', [other(1)]), group(2, 'Training', [other(2), mine(3)])]);
      // Plays the calendar: it replaces the day list before it resolves, and the screen moves its
      // own day after that. For 3 July it dispatches nothing, since the closed day decides the
      // text whatever the list holds.
      const onDateChange = jest.fn(async (day: string) => {
        if (day === '2024-07-02') await dayList([group(1, 'Vacation', [other(4)])]);
        if (day === '2024-07-05')
          await dayList([group(2, 'Training', [mine(5, { reason: 'Course' })])]);
      });
      await renderSingle({ onDateChange, leave: group(2, 'Training', [mine(3)]) });
      expect(screen.getByText('TRAINING / ALEX MORGAN')).toBeOnTheScreen();

      // A day with only other people's leaves.
      await fireEvent.press(dayButton('02'));
      await waitFor(() => expect(screen.getByText('No leave for this day')).toBeOnTheScreen());
      expect(onDateChange).toHaveBeenLastCalledWith('2024-07-02');

      // A closed day.
      await fireEvent.press(dayButton('03'));
      await waitFor(() => expect(screen.getByText('Not a working day')).toBeOnTheScreen());

      // A day with the user's own leave.
      await fireEvent.press(dayButton('05'));
      await waitFor(() => expect(screen.getByText('Course')).toBeOnTheScreen());
      expect(screen.getByText('Friday, 05 Jul 2024')).toBeOnTheScreen();
    });

    // The rejection must be swallowed by the screen, which changes its day after a successful call
    // alone.
    it('keeps the day on show when the day change fails', async () => {
      await dayList([group(1, 'Vacation', [mine(1)])]);
      const onDateChange = jest.fn(async () => {
        throw new Error('offline');
      });
      await renderSingle({ onDateChange });
      await fireEvent.press(dayButton('02'));
      await act(async () => undefined);
      expect(screen.getByText('Monday, 01 Jul 2024')).toBeOnTheScreen();
    });

    it.each([
      ['an empty day list', []],
      ['a group without leaves', [group(1, 'Vacation', [])]],
    ])('with %s shows No leave for this day', async (_, groups) => {
      await dayList(groups);
      await renderSingle({});
      expect(screen.getByText('No leave for this day')).toBeOnTheScreen();
    });
  });

  // 6 July 2024 is a Saturday. A leave is given, yet the day off is checked before it.
  it('on a weekend day off reads Not a working day', async () => {
    await renderSingle({
      isFromToday: true,
      selectedDate: '2024-07-06',
      leave: group(1, 'V', [mine(1)]),
    });
    expect(screen.getByText('Not a working day')).toBeOnTheScreen();
  });
});
