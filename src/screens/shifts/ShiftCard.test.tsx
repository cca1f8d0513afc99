/*
 * Tests what a shift card writes and how it reacts to a press, first through its text helpers,
 * then on rendered cards, and last inside the today list. Each test starts with a fresh store, a
 * clock fixed at noon on 5 January 2027 and a signed-in user who works the default shift. Tests
 * vary one shift by overriding its fields, so whatever is not overridden comes from that default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Shift } from '@/api/shifts';
import { fontFamily } from '@/app/constants';
import { push } from '@/app/navigation';
import { TodayList } from '@/components/today';
import { accountTypes, createAppStore } from '@/store';
import type { AppStore } from '@/store';

import { ShiftCard } from './ShiftCard';
import { peopleCount, shiftLineColor, shiftTime } from './shiftText';
import { renderScreen } from '../testing/renderScreen';

import type { ShiftCardProps } from './ShiftCard';

// Navigation is replaced so that opening a shift can be read from the arguments of push without a
// screen being opened.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  push: jest.fn(async () => 'pushed'),
}));
// With no saved choice the today list starts under MINE, which the last test relies on.
jest.mock('@/platform/preferences', () => ({
  getTabFromStorage: jest.fn(async () => null),
  saveTabToStorage: jest.fn(async () => true),
}));

/**
 * The second person of the default shift carries this id, so the default shift counts as the
 * user's own until its people are overridden.
 */
const ME = 101;

/**
 * The overrides are spread last, so even an undefined value replaces the default; that is how a
 * shift without an id is made. The three people cover a coordinator, a person with a type colour
 * and one with neither.
 */
const shift = (overrides: Partial<Shift> = {}): Shift => ({
  id: 7,
  name: 'Morning desk',
  date: '2027-01-05',
  from: '08:00:00',
  to: '16:30:00',
  color: 'rgb(96, 143, 201, 0.8)',
  people: [
    { id: 103, first_name: 'Maria', last_name: 'Papadaki', isCoordinator: true },
    { id: ME, first_name: 'Alex', last_name: 'Morgan', type: { color: '#00B514' } },
    { id: 104, first_name: 'Nikos', last_name: 'Stavrou' },
  ],
  ...overrides,
});

let store: AppStore;

/**
 * Sets the account's person, from which the card takes the id it looks for among the people and
 * the two initials.
 */
function signedInAs(person: object) {
  store.dispatch({ type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS, payload: { person } });
}

/**
 * The given props come after the defaults, so a test can replace the shift or the tab as well as
 * add flags.
 */
const renderCard = (props: Partial<ShiftCardProps> = {}) =>
  renderScreen(<ShiftCard shift={shift()} activeTab="all" {...props} />, { store });

const card = () => screen.getByTestId('shiftCard');

beforeEach(() => {
  // The month counts from 0, so this is 5 January. Fake timers also let the tests move past the
  // wait after a press.
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0) });
  store = createAppStore();
  // The names are in lower case on purpose: the avatar is still looked for as "AM", so the
  // initials must be put in upper case on the way.
  signedInAs({ id: ME, first_name: 'alex', last_name: 'morgan' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('what a shift card writes', () => {
  // Seconds are dropped and a one-digit hour is padded, so "7:05:00" reads "07:05". An hour past
  // 23, a full date and time, and null all give an empty text instead of an error.
  it.each([
    ['08:00:00', '08:00'],
    ['16:30:00', '16:30'],
    ['7:05:00', '07:05'],
    ['23:59', '23:59'],
    ['25:00:00', ''],
    ['2027-01-05 08:00:00', ''],
    [null, ''],
  ])('the time %p reads %p', (value, text) => {
    expect(shiftTime(value)).toBe(text);
  });

  // An empty or missing colour gives undefined, not a default, because the card itself chooses the
  // grey that stands in for it.
  it.each([
    // The server's four-channel form only changes its name.
    ['rgb(96, 143, 201, 0.8)', 'rgba(96, 143, 201, 0.8)'],
    // Three channels get an alpha, or browsers drop the colour.
    ['rgb(161, 41, 65)', 'rgba(161, 41, 65, 1)'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['#A12941', '#A12941'],
    ['', undefined],
    [null, undefined],
  ])('the colour %p draws the line in %p', (color, line) => {
    expect(shiftLineColor(color)).toBe(line);
  });

  // Only exactly one is singular; zero takes the plural.
  it.each([
    [0, '0 PERSONS'],
    [1, '1 PERSON'],
    [3, '3 PERSONS'],
  ])('%i people read "%s"', (count, text) => {
    expect(peopleCount(count)).toBe(text);
  });
});

describe('ShiftCard', () => {
  it('shows the times as HH:mm beside the colour line', async () => {
    await renderCard();
    expect(screen.getByText('08:00')).toBeOnTheScreen();
    expect(screen.getByText('16:30')).toBeOnTheScreen();
    // The default colour has four channels under the name rgb, so this also shows that the card
    // passes it through the conversion.
    expect(screen.getByTestId('shiftLine')).toHaveStyle({
      backgroundColor: 'rgba(96, 143, 201, 0.8)',
    });
  });

  // activeTab, calendarView, singleShift → people rows, count, initials in the title
  it.each([
    ['the today list with ALL', 'all', false, false, true, false, false],
    ['the today list with MINE', 'mine', false, false, false, false, false],
    ['the shift calendar', 'all', true, false, false, true, true],
    ['the single shift', 'all', true, true, true, true, false],
  ] as const)(
    'in %s (%s, calendar %p, single %p): people %p, count %p, initials in the title %p',
    async (_case, activeTab, calendarView, singleShift, rows, count, titleInitials) => {
      await renderCard({ activeTab, calendarView, singleShift });
      expect(screen.getByText('Morning desk')).toBeOnTheScreen();
      // The query gives null when the text is absent, so the comparison turns presence into the
      // true or false of the table.
      expect(screen.queryByText('MARIA PAPADAKI') !== null).toBe(rows);
      expect(screen.queryByText('3 PERSONS') !== null).toBe(count);
      const avatars = screen.queryAllByRole('image', { name: 'AM' });
      // In the single shift the initials stand on the user's own row instead.
      expect(avatars).toHaveLength(titleInitials || singleShift ? 1 : 0);
    },
  );

  it('reads "1 PERSON" for a shift of one in the calendar', async () => {
    await renderCard({
      calendarView: true,
      shift: shift({ people: [{ id: 5, first_name: 'Eleni', last_name: 'Georgiou' }] }),
    });
    expect(screen.getByText('1 PERSON')).toBeOnTheScreen();
    // The name is the visible text from left to right. No initials appear in it, because the user
    // is not among this shift's people.
    expect(card()).toHaveAccessibleName('08:00 16:30 Morning desk 1 PERSON');
  });

  it('gives no initials in the calendar to a shift the user does not work', async () => {
    // A person with only an id is enough here, since the match goes by id and the calendar shows
    // no rows.
    await renderCard({ calendarView: true, shift: shift({ people: [{ id: 5 }] }) });
    expect(screen.queryByRole('image', { name: 'AM' })).toBeNull();
  });

  // Maria is the coordinator and has no type, so her row is semi-bold with the fallback green dot.
  // Alex has a type colour and no coordinator mark, so both results are the other way round.
  it('writes each person in upper case, the coordinator semi-bold, with a dot in their type colour', async () => {
    await renderCard();
    expect(screen.getByText('MARIA PAPADAKI')).toHaveStyle({
      fontFamily: fontFamily.openSansSemiBold,
    });
    expect(screen.getByText('ALEX MORGAN')).toHaveStyle({
      fontFamily: fontFamily.openSansRegular,
    });
    const dots = screen.getAllByTestId('personDot');
    expect(dots[0]).toHaveStyle({ backgroundColor: 'green' });
    expect(dots[1]).toHaveStyle({ backgroundColor: '#00B514' });
  });

  it("puts the user's initials on the user's own row in the single shift", async () => {
    await renderCard({ calendarView: true, singleShift: true });
    // A dot's parent is the whole row, and rows follow the order of the people, so index 1 is Alex
    // and index 0 is Maria.
    const rows = screen.getAllByTestId('personDot').map((dot) => dot.parent!);
    expect(within(rows[1]!).getByRole('image', { name: 'AM' })).toBeOnTheScreen();
    expect(within(rows[0]!).queryByRole('image')).toBeNull();
    // The count stands above the people.
    expect(screen.getByText('3 PERSONS')).toBeOnTheScreen();
  });

  // Neither the account nor the listed person has an id here. Two missing ids must not count as a
  // match, or a stranger's row or shift would be marked as the user's.
  it("marks nothing as the user's when the account has no person", async () => {
    signedInAs({});
    await renderCard({ calendarView: true, shift: shift({ people: [{ first_name: 'No id' }] }) });
    expect(screen.queryByRole('image')).toBeNull();
  });

  // The empty row stands in for the whole card, so the name must be gone too even though the shift
  // still has one.
  it('draws an empty row for a shift without an id', async () => {
    await renderCard({ shift: shift({ id: undefined }) });
    expect(screen.getByTestId('emptyShift')).toBeOnTheScreen();
    expect(screen.queryByText('Morning desk')).toBeNull();
  });

  // One bad record must not stop the others from being drawn, so all three are rendered together.
  // The space between first and last name stays when one of them is missing, which gives "ADA "
  // and " LANE".
  it('draws records with missing or odd fields', async () => {
    const odd = [
      { id: 1 },
      { id: 2, name: null, from: null, to: 'late', color: null, people: null },
      { id: 3, people: [null, { id: 9, first_name: 'Ada', type: null }, { last_name: 'Lane' }] },
    ] as Shift[];
    await renderScreen(
      <>
        {odd.map((entry) => (
          <ShiftCard key={String(entry.id)} shift={entry} activeTab="all" />
        ))}
      </>,
      { store },
    );
    expect(screen.getAllByTestId('shiftCard')).toHaveLength(3);
    expect(screen.getByText('ADA ')).toBeOnTheScreen();
    expect(screen.getByText(' LANE')).toBeOnTheScreen();
  });

  // The card hands over only the shift, so the day and the null day change expected here are
  // filled in by the opening function.
  it('opens the single shift for today when pressed without its own action', async () => {
    await renderCard({ today: true });
    await fireEvent.press(card());
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(push).toHaveBeenCalledWith(
      'shiftsStack',
      'SingleShift',
      { shift: shift(), selectedDate: '2027-01-05', onDateChange: null },
      { options: { topBar: { title: { text: '2027 January' } } } },
    );
  });

  // The second check matters as much as the first: the given action replaces the card's own
  // opening and does not run beside it.
  it('calls its own action instead when given one', async () => {
    const onPress = jest.fn();
    await renderCard({ onPress, calendarView: true });
    await fireEvent.press(card());
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // Without the button role a screen reader does not offer a press that would do nothing.
  it('is no button in the single shift, where pressing does nothing', async () => {
    await renderCard({ calendarView: true, singleShift: true });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// The first shift includes the user and the second only Nikos, so the Mine / All choice decides
// whether Night watch is listed.
describe("the SHIFTS tab's today list", () => {
  const shifts = [
    shift(),
    shift({ id: 8, name: 'Night watch', people: [{ id: 104, first_name: 'Nikos' }] }),
  ];

  it('keeps under MINE the shifts the user works, with only their name and times', async () => {
    await renderScreen(
      <TodayList
        data={shifts}
        tab="SHIFTS"
        refreshing={false}
        onRefresh={jest.fn()}
        cards={{ SHIFTS: ShiftCard }}
      />,
      { store },
    );
    // Lets promises started by the first render settle before the list is read.
    await act(async () => undefined);
    expect(screen.getByText('Morning desk')).toBeOnTheScreen();
    expect(screen.queryByText('Night watch')).toBeNull();
    expect(screen.queryByText('ALEX MORGAN')).toBeNull();

    // Switching to ALL changes two things: the list lets Night watch in, and each card starts to
    // show its people.
    await fireEvent.press(screen.getByRole('button', { name: /^ALL/ }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Night watch')).toBeOnTheScreen();
    expect(screen.getByText('ALEX MORGAN')).toBeOnTheScreen();
  });
});
