/*
 * Renders booking cards alone and inside the today list, with navigation and stored preferences
 * mocked. The account settings put into the shared store fix the time zone, so the expected times
 * don't depend on the machine. The cases cover the spoken name, confidential bookings, participant
 * lines, incomplete records, the number of cards drawn for a long list, and what a tap passes to
 * `push`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fontFamily } from '@/app/constants';
import { push } from '@/app/navigation';
import { TodayList } from '@/components/today';
import type { TodayBooking } from '@/components/today';
import { getTabFromStorage } from '@/platform/preferences';
import { accountTypes } from '@/store';
import { currentStore as store } from '@/store/currentStore';

import { BookingCard } from './BookingCard';
import { renderScreen } from '../testing/renderScreen';

// The ids stay real, so the stack name that `push` receives can be checked; only the act of
// opening a screen is replaced.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  push: jest.fn(async () => 'single'),
}));
jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(async () => 'all'),
  saveTabToStorage: jest.fn(async () => true),
}));

/**
 * A complete, visible booking; a test overrides only what it is about. The times carry no zone and
 * are read as UTC.
 */
const booking = (overrides: Partial<TodayBooking> = {}): TodayBooking => ({
  id: 1,
  title: 'Quarterly review',
  from: '2024-01-10 08:00:00',
  to: '2024-01-10 09:30:00',
  category: { name: 'Booking outside of campus' },
  space: 'Room 4',
  confidential: false,
  can_see: true,
  participants: [],
  ...overrides,
});

// Dispatched once, as no test here changes the settings. Athens is two hours ahead of UTC in
// January, so 08:00 to 09:30 shows as 10:00 to 11:30.
beforeAll(() => {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 7 }, general: { timezone: 'Europe/Athens' } },
  });
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Forgets the recorded calls but keeps the mocks' implementations. Without it, a `push` from one
  // tap case would break the next one that expects none.
  jest.clearAllMocks();
});

/**
 * Throws unless exactly one card is on the screen, so tests that draw several query the list of
 * cards instead.
 */
const card = () => screen.getByTestId('bookingCard');

describe('BookingCard', () => {
  it('reads as one element in the order it shows: the local times, title, space and people', async () => {
    await render(
      <BookingCard
        booking={booking({ participants: [{ id: 7, fullname: 'Ana Lee', mom: true }, {}] })}
      />,
    );
    // 08:00 UTC is 10:00 in Athens in January.
    expect(card()).toHaveAccessibleName(
      '10:00, 11:30, Quarterly review, Room 4, ANA LEE (COORDINATOR)',
    );
    expect(screen.getByTestId('categoryBar')).toHaveStyle({ backgroundColor: '#A12941' });
  });

  it.each([
    ['hidden', 'Confidential Booking', false],
    ['visible', 'Quarterly review', true],
  ])(
    'a confidential booking whose details are %s shows "%s" and the mask',
    async (_, title, canSee) => {
      // The mask goes by `confidential` alone; `can_see` only decides between the real title and
      // the generic one.
      await render(<BookingCard booking={booking({ confidential: true, can_see: canSee })} />);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('confidentialIcon')).toBeOnTheScreen();
    },
  );

  it('shows no mask on an ordinary booking and "-" for an empty space', async () => {
    await render(<BookingCard booking={booking({ space: '' })} />);
    expect(screen.queryByTestId('confidentialIcon')).toBeNull();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // Two separate flags: `mom` adds the suffix to the text, `isCoordinator` makes the line bold.
  // Each row sets just one of them, so mixing them up fails.
  it.each([
    [
      'mom only',
      'ADA LANE (COORDINATOR)',
      { mom: true, isCoordinator: false },
      fontFamily.openSansRegular,
    ],
    [
      'isCoordinator only',
      'ADA LANE',
      { mom: false, isCoordinator: true },
      fontFamily.openSansBold,
    ],
  ])('a participant with %s reads "%s"', async (_, line, flags, family) => {
    await render(
      <BookingCard
        booking={booking({ participants: [{ id: 3, fullname: 'Ada Lane', ...flags }] })}
      />,
    );
    expect(screen.getByText(line)).toHaveStyle({ fontFamily: family });
  });

  // The second colour is an empty string, not a missing one, so a fallback that covers only null
  // and undefined wouldn't give green here.
  it('draws each participant dot in the type colour, green without one', async () => {
    await render(
      <BookingCard
        booking={booking({
          participants: [
            { id: 3, fullname: 'Ada', type: { color: '#123456' } },
            { id: 4, fullname: 'Bo', type: { color: '' } },
          ],
        })}
      />,
    );
    const dots = screen.getAllByTestId('participantDot');
    expect(dots[0]).toHaveStyle({ backgroundColor: '#123456' });
    expect(dots[1]).toHaveStyle({ backgroundColor: 'green' });
  });

  it('renders records with missing or null fields', async () => {
    // The cast is needed because the type doesn't allow these nulls. The records mix absent
    // fields, null fields, a null participant, an unknown category and an unreadable date, and
    // none of them may make the render throw.
    const partial = [
      { id: 11 },
      {
        id: 12,
        title: null,
        from: null,
        to: null,
        category: null,
        space: null,
        participants: null,
      },
      { id: 13, category: { name: 'Unknown kind' }, participants: [null, { id: 2, type: null }] },
      { id: 14, from: 'not a date', participants: [{ fullname: null, mom: true }] },
    ] as TodayBooking[];
    await render(
      <>
        {partial.map((record) => (
          <BookingCard key={String(record.id)} booking={record} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('bookingCard')).toHaveLength(4);
    // None of the four records has a space, so each shows one dash; a dash for any other empty
    // field would raise the count.
    expect(screen.getAllByText('-')).toHaveLength(4);
    // A null name leaves just the suffix, rather than the word "null" in front of it.
    expect(screen.getByText(' (COORDINATOR)')).toBeOnTheScreen();
  });
});

describe('today list of bookings', () => {
  it('with 2,000 bookings draws only the first screenful of cards', async () => {
    const many = Array.from({ length: 2000 }, (_, index) =>
      booking({ id: index + 1, title: `Booking ${index + 1}` }),
    );
    await renderScreen(
      <TodayList
        tab="BOOKINGS"
        data={many}
        refreshing={false}
        onRefresh={jest.fn()}
        cards={{ BOOKINGS: BookingCard }}
      />,
      { store },
    );
    // Lets the mocked read of the stored tab settle before the list is examined.
    await act(async () => {
      await Promise.resolve();
    });
    expect(getTabFromStorage).toHaveBeenCalled();
    const list = screen.getByTestId('todayEntries');
    expect(within(list).getByText('Booking 1')).toBeOnTheScreen();
    // An upper bound, not an exact number: the point is that the cards drawn don't grow with the
    // 2,000 records.
    expect(within(list).getAllByTestId('bookingCard').length).toBeLessThanOrEqual(20);
    expect(within(list).queryByText('Booking 2000')).toBeNull();
  });

  // The undefined `id` in the last row overrides the default 1, since a spread copies keys that
  // are set to undefined.
  it.each<[string, Partial<TodayBooking>, boolean]>([
    ['an ordinary booking', {}, true],
    ['a confidential booking the user may see', { confidential: true, can_see: true }, true],
    ['a confidential booking hidden from the user', { confidential: true, can_see: false }, false],
    ['a booking without an id', { id: undefined }, false],
  ])('a tap on %s opens it: %s', async (_, changes, opens) => {
    // Local noon, so the device's date is 10 January in whichever zone the tests run.
    jest.setSystemTime(new Date(2024, 0, 10, 12, 0));
    const record = booking(changes);
    await render(<BookingCard booking={record} />);
    await fireEvent.press(card());
    // Fake timers stand still until moved, so this lets a delayed press take effect. In the cases
    // that must not open, it also keeps the check below from passing merely because it came too
    // early.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    if (!opens) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    // The whole record travels with the push, along with the date and a month title, and the
    // bottom tabs are hidden on the opened screen.
    expect(push).toHaveBeenCalledWith(
      'homeStack',
      'SingleBooking',
      { booking: record, dots: [], selectedDate: '2024-01-10' },
      {
        options: {
          topBar: { title: { text: '2024 January' } },
          bottomTabs: { visible: false },
        },
      },
    );
  });
});
