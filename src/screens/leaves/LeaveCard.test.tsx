/*
 * Renders LeaveCard against a real store with a signed-in person and checks its texts, colours,
 * comment buttons and the effect of a press. Each test gets a new store and fake timers from
 * `beforeEach`; `renderCard` hands that store to the render, and `press` moves the clock so that a
 * delayed action has run before the assertions. The last test goes through TodayList instead,
 * because there the card opens the leave itself and the mocked `push` records what it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/app/navigation';
import { TodayList } from '@/components/today';
import { accountTypes, createAppStore } from '@/store';
import type { AppStore } from '@/store';

import { FIRST_ROWS, LeaveCard } from './LeaveCard';
import { cardHours } from './leaveTexts';
import { renderScreen } from '../testing/renderScreen';

import type { ShownLeave, ShownLeaveGroup } from './types';
import type { ComponentProps } from 'react';

// Only the ids stay real here; `push` resolves without navigating, so a test can read its
// arguments.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  push: jest.fn(async () => 'pushed'),
}));
jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(async () => 'all'),
  saveTabToStorage: jest.fn(async () => true),
}));

/**
 * This person is dispatched as the account in `beforeEach`, so a leave is the user's own exactly
 * when its person has id 7.
 */
const me = { id: 7, first_name: 'Alex', last_name: 'Morgan' };
/**
 * The person's id is 20 plus the leave's id, so leave 2 belongs to person 22 and not to the user,
 * unless a test overrides `person`. The default hours, 09:00 to 13:30, read as "4.5 h".
 */
const leave = (id: number, overrides: Partial<ShownLeave> = {}): ShownLeave => ({
  id,
  leave_start: '2024-05-15 09:00:00',
  leave_end: '2024-05-15 13:30:00',
  all_day: false,
  status: 'pending',
  reason: `Reason ${id}`,
  person: { id: 20 + id, first_name: `First${id}`, last_name: `Last${id}`, color: '#123456' },
  ...overrides,
});
/**
 * The group needs its id: without one the card draws only the empty row.
 */
const vacation = (leaves: ShownLeave[], overrides: Partial<ShownLeaveGroup> = {}) => ({
  id: 1,
  name: 'Vacation',
  icon: 'icon_1',
  leaves,
  ...overrides,
});

let store: AppStore;

// The fake timers are in place before anything renders, so waits started by a press run on the
// clock that `press` advances.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  store.dispatch({ type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS, payload: { person: me } });
});

// Clearing the calls of `push` matters, since one test expects none and another reads the first
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * `activeTab` stands before the spread, so a test can still pass "mine".
 */
const renderCard = (
  props: Partial<ComponentProps<typeof LeaveCard>> & { leave: ShownLeaveGroup },
) => renderScreen(<LeaveCard activeTab="all" {...props} />, { store });

/** A RippleButton calls its action once its wait has passed. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await act(async () => {
    // The action may set state, as a comment button does when it opens the modal, so the clock
    // moves inside `act`.
    jest.advanceTimersByTime(250);
  });
}

// The fourth case crosses midnight: 22:00 to 01:15 is 3 hours 15 minutes, so 3.25. A start that
// cannot be read gives an empty text instead of a number.
describe('the hours of a leave', () => {
  it.each([
    ['an all-day leave', 'All day', { all_day: true }],
    ['09:00 to 13:30', '4.5 h', {}],
    ['09:00 to 17:00', '8 h', { leave_end: '2024-05-15 17:00:00' }],
    [
      '22:00 to 01:15',
      '3.25 h',
      { leave_start: '2024-05-15 22:00:00', leave_end: '2024-05-16 01:15:00' },
    ],
    ['a start that is not a date-time', '', { leave_start: 'soon' }],
  ])('%s reads %p', (_, text, overrides) => {
    expect(cardHours(leave(1, overrides as Partial<ShownLeave>))).toBe(text);
  });
});

describe('LeaveCard', () => {
  // The group has a name and a leave, which shows that the missing id alone decides.
  it('draws an empty row and nothing else for a group without an id', async () => {
    await renderCard({ leave: { name: 'Vacation', leaves: [leave(1)] } });
    expect(screen.getByTestId('leaveCardEmpty')).toHaveStyle({ height: 50 });
    expect(screen.queryByText('Vacation')).toBeNull();
  });

  // An unknown icon and a missing one end alike: the line stays in the layout but is transparent,
  // and no picture is drawn.
  it.each([
    ['a known icon', 'icon_1', '#FC8746', true],
    ['an icon the table does not hold', 'icon_99', 'transparent', false],
    ['no icon', null, 'transparent', false],
  ])("with %s: the type's line colour and picture", async (_, icon, color, picture) => {
    await renderCard({ leave: vacation([leave(1)], { icon }) });
    expect(screen.getByTestId('leaveTypeLine')).toHaveStyle({ backgroundColor: color });
    expect(screen.queryByTestId('leaveTypeIcon') !== null).toBe(picture);
  });

  describe('with ALL', () => {
    it("shows each leave's hours, the person's dot and name, and a comment button per row", async () => {
      await renderCard({
        leave: vacation([
          leave(1, { all_day: true }),
          leave(2, { person: { id: 22, first_name: 'Maria', last_name: 'Papadaki' } }),
        ]),
      });
      expect(screen.getByText('All day')).toBeOnTheScreen();
      expect(screen.getByText('4.5 h')).toBeOnTheScreen();
      expect(screen.getByText('First1 Last1')).toBeOnTheScreen();
      const dots = screen.getAllByTestId('leavePersonDot');
      expect(dots[0]).toHaveStyle({ backgroundColor: '#123456' });
      // A person without a colour has a green dot.
      expect(dots[1]).toHaveStyle({ backgroundColor: '#00B514' });
      // Both leaves have the status "pending", but the All form leaves it out.
      expect(screen.queryByText('PENDING')).toBeNull();

      // Pressing the second row's button shows that the modal takes its text from the pressed row
      // and not from the first leave.
      await press(screen.getByRole('button', { name: 'Comment of Maria Papadaki' }));
      const modal = screen.getByTestId('infoModal');
      expect(within(modal).getByText('Maria Papadaki')).toBeOnTheScreen();
      expect(within(modal).getByText('Reason 2')).toBeOnTheScreen();
    });

    it("in the calendar's form marks the user's own rows with the initials instead of comment buttons", async () => {
      await renderCard({
        showUser: true,
        leave: vacation([leave(1), leave(2, { person: { ...me, color: '#000000' } })]),
      });
      expect(screen.queryByRole('button', { name: /^Comment/ })).toBeNull();
      // Only the leave spread from `me` matches the account's id 7; the row of person 21 gets
      // neither initials nor a button.
      expect(screen.getAllByRole('image', { name: 'AM' })).toHaveLength(1);
      expect(screen.getByText('Alex Morgan')).toBeOnTheScreen();
    });
  });

  it('draws every row of a long day, the first ones with the card and the others after', async () => {
    // Three times FIRST_ROWS is 24 rows, so 16 of them are left to the later render.
    const many = Array.from({ length: FIRST_ROWS * 3 }, (_, n) => leave(n + 1));
    await renderCard({ leave: vacation(many) });
    // The empty `act` lets the deferred render finish; the count below then covers all rows.
    await act(async () => undefined);
    expect(screen.getAllByTestId('leavePersonDot')).toHaveLength(many.length);
    expect(screen.getByText(`First${many.length} Last${many.length}`)).toBeOnTheScreen();
  });

  describe('with MINE', () => {
    it("shows each leave's status in capitals and one comment button with the user's name", async () => {
      await renderCard({
        activeTab: 'mine',
        leave: vacation([leave(1, { person: me }), leave(2, { person: me, status: null })]),
      });
      expect(screen.getByText('PENDING')).toBeOnTheScreen();
      expect(screen.queryByText('Alex Morgan')).toBeNull();
      const comments = screen.getAllByRole('button', { name: /^Comment/ });
      // The button belongs to the card here, not to the row, so two leaves still give one. Its
      // modal shows the first leave's reason under the name in capitals.
      expect(comments).toHaveLength(1);

      await press(comments[0]!);
      const modal = screen.getByTestId('infoModal');
      expect(within(modal).getByText('ALEX MORGAN')).toBeOnTheScreen();
      expect(within(modal).getByText('Reason 1')).toBeOnTheScreen();
    });
  });

  describe('pressing the card', () => {
    it('names the type, then each row', async () => {
      await renderCard({ leave: vacation([leave(1, { all_day: true }), leave(2)]) });
      // The label follows the order on screen: the type, then name and hours for each leave,
      // joined by commas.
      expect(screen.getByTestId('leaveCardPress')).toHaveAccessibleName(
        'Vacation, First1 Last1 All day, First2 Last2 4.5 h',
      );
    });

    it('calls onPress when given, and opens nothing itself', async () => {
      const onPress = jest.fn();
      await renderCard({ leave: vacation([leave(1)]), onPress });
      await press(screen.getByTestId('leaveCardPress'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
    });

    it('from the today list opens the single leave with a copy of the group, for today', async () => {
      // Months count from zero in this constructor, so 4 is May. The date and the title expected
      // below both come from this clock.
      jest.setSystemTime(new Date(2024, 4, 15, 10, 0));
      const group = vacation([leave(1)]);
      await renderScreen(
        <TodayList
          data={[group]}
          tab="LEAVES"
          refreshing={false}
          onRefresh={() => undefined}
          cards={{ LEAVES: LeaveCard }}
        />,
        { store },
      );
      await act(async () => undefined);
      // A plain press is enough: in the today list the card uses a Pressable, which has no wait to
      // outlast.
      await fireEvent.press(screen.getByTestId('leaveCardPress'));

      expect(push).toHaveBeenCalledWith(
        'leavesStack',
        'SingleLeave',
        {
          leave: group,
          selectedDate: '2024-05-15',
          onDateChange: null,
          userId: 7,
          isFromToday: true,
        },
        { options: { topBar: { title: { text: '2024 May' } }, bottomTabs: { visible: false } } },
      );
      // The comparison above is by value and would accept the same object, so identity is checked
      // apart: the group and its array of leaves must both be new.
      const passed = jest.mocked(push).mock.calls[0]![2] as { leave: ShownLeaveGroup };
      expect(passed.leave).not.toBe(group);
      expect(passed.leave.leaves).not.toBe(group.leaves);
    });
  });
});
