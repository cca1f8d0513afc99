/*
 * Checks one row of the calendar's day list: its texts, its height, its mask for confidential
 * bookings and the mark on the user's own. Each test gets a new store with an Athens account for
 * person 7, and renders a record built from shared defaults. Presses go through a helper that also
 * moves the faked clock, and the shared onPress mock shows whether the row opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gray } from '@/app/constants';
import { accountTypes, createAppStore } from '@/store';
import type { AccountSettings, AppStore } from '@/store';

import { CalendarBookingItem, ONE_LINE_HEIGHT, TWO_LINE_HEIGHT } from './CalendarBookingItem';
import { renderScreen } from '../testing/renderScreen';

import type { ShownBooking } from './types';

// Only the pieces of the navigation that the booking rows import.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  push: jest.fn(),
}));

/**
 * The defaults describe an ordinary booking that the user may see but takes no part in: its
 * participant is 3 and the account is person 7.
 */
const booking = (overrides: Partial<ShownBooking> = {}): ShownBooking => ({
  id: 1,
  title: 'Design workshop',
  from: '2024-01-10 08:00:00',
  to: '2024-01-10 09:30:00',
  category: { name: 'Booking outside of campus' },
  space: 'Rooftop terrace',
  confidential: false,
  can_see: true,
  participants: [{ id: 3 }],
  ...overrides,
});

let store: AppStore;
const onPress = jest.fn();

/**
 * The given settings are spread over the zone, so passing general would replace the Athens zone as
 * a whole.
 */
function withAccount(settings: Partial<AccountSettings>) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { general: { timezone: 'Europe/Athens' }, ...settings },
  });
}

const renderItem = (record: ShownBooking) =>
  renderScreen(<CalendarBookingItem booking={record} onPress={onPress} />, { store });

const item = () => screen.getByTestId('calendarBookingItem');

/**
 * Without the 250 ms on the faked clock, a press that acts through a timer would not have reached
 * onPress yet.
 */
async function tap() {
  await fireEvent.press(item());
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

// The fake timers have to be in place before tap() can move the clock. The names are in lower case
// on purpose: the initials must still read AM.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  withAccount({ person: { id: 7, first_name: 'alex', last_name: 'morgan' } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('CalendarBookingItem', () => {
  it('shows the local times, title and space, and reads them in that order', async () => {
    await renderItem(booking());
    // 08:00 UTC is 10:00 in Athens in January.
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    expect(screen.getByText('11:30')).toBeOnTheScreen();
    // The accessible name joins the parts with spaces, and 09:30 UTC becomes 11:30 like the
    // visible end.
    expect(item()).toHaveAccessibleName('10:00 11:30 Design workshop Rooftop terrace');
    expect(screen.getByTestId('categoryLine')).toHaveStyle({ backgroundColor: '#A12941' });
  });

  // The record still has its start, so this shows that one missing end hides both times.
  it('shows no times unless it has both a start and an end', async () => {
    await renderItem(booking({ to: undefined }));
    expect(screen.queryByText('10:00')).toBeNull();
  });

  // The limit is inclusive: a measured title of 22 still counts as one line, while 38 counts as
  // two. Until a height is known the row allows for two lines, so a long title is not cut off at
  // first.
  it.each([
    ['before the title is laid out', undefined, TWO_LINE_HEIGHT],
    ['with a title of one line', 19, ONE_LINE_HEIGHT],
    ['with a title of exactly 22', 22, ONE_LINE_HEIGHT],
    ['with a title of two lines', 38, TWO_LINE_HEIGHT],
  ])('limits its height %s', async (_, titleHeight, rowHeight) => {
    await renderItem(booking());
    if (titleHeight !== undefined) {
      // Tests have no layout engine, so the measured height is sent by hand as a layout event.
      await fireEvent(screen.getByText('Design workshop'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: titleHeight } },
      });
    }
    expect(item()).toHaveStyle({ maxHeight: rowHeight });
    // The category line takes the same height as the row and must change along with it.
    expect(screen.getByTestId('categoryLine')).toHaveStyle({ height: rowHeight });
  });

  // The last column is the number of onPress calls expected after one tap. The icon is expected in
  // both rows, since it depends on the booking being confidential and not on who looks.
  it.each([
    ['hidden', false, 'Confidential Booking', 0],
    ['visible', true, 'Design workshop', 1],
  ])(
    'a confidential booking whose details are %s shows its mask and opens only when seen',
    async (_, canSee, title, opened) => {
      await renderItem(booking({ confidential: true, can_see: canSee }));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('confidentialIcon')).toBeOnTheScreen();
      await tap();
      expect(onPress).toHaveBeenCalledTimes(opened);
    },
  );

  it('an ordinary booking opens with its record', async () => {
    const record = booking();
    await renderItem(record);
    expect(screen.queryByTestId('confidentialIcon')).toBeNull();
    await tap();
    // The caller gets the record itself back, which it needs to open the booking.
    expect(onPress).toHaveBeenCalledWith(record);
  });

  // In the last case participant 7 is present but the account has no person id, so there is
  // nothing to match and no initials may appear.
  it.each<[string, ShownBooking['participants'], Partial<AccountSettings>, boolean]>([
    ['the user takes part', [{ id: 3 }, { id: 7 }], {}, true],
    ['only others take part', [{ id: 3 }], {}, false],
    ['the account holds no person', [{ id: 7 }], { person: {} }, false],
  ])(
    "marks the user's own booking with initials when %s",
    async (_, participants, settings, own) => {
      // A second dispatch replaces the person set before the test, and is made just for the case
      // that brings its own.
      if (settings.person) withAccount(settings);
      await renderItem(booking({ participants }));
      if (own) expect(screen.getByRole('image', { name: 'AM' })).toBeOnTheScreen();
      else expect(screen.queryByRole('image', { name: 'AM' })).toBeNull();
    },
  );

  // A null inside participants must not break the search for the user, and a null category ends in
  // the gray line.
  it('draws a record with missing or null fields', async () => {
    await renderItem({ id: 4, title: null, category: null, participants: [null], space: null });
    expect(item()).toBeOnTheScreen();
    expect(screen.getByTestId('categoryLine')).toHaveStyle({ backgroundColor: gray });
  });
});
