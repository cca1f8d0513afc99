/*
 * Renders the full view of a booking against a store whose account zone is two hours ahead of the
 * server, and calls the grouping and date helpers directly. Most render tests start from one
 * complete record and override a few fields, so a difference on screen comes from those fields.
 * Headings are found by their header role, which lets a test compare their order as a plain list.
 */
import { screen, within } from '@testing-library/react-native';

import { bokingEquipmentIcons } from '@/app/constants/imageTables';
import { accountTypes, createAppStore } from '@/store';

import { BookingDetails, bookingDateLine, equipmentGroups } from './BookingDetails';
import { renderScreen } from '../testing/renderScreen';

import type { ShownBooking, ShownRequirement } from './types';

// Only the pieces of the navigation that the booking rows import.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation/ids'),
  push: jest.fn(),
}));

/**
 * The first argument is the text listed under a heading, the second is the heading it is grouped
 * by, and the third is a key into the icon table.
 */
const requirement = (name: string, group: string, icon: string): ShownRequirement => ({
  name,
  label: { name: group, icon },
});

/** 1 March 2021, 23:30 to 23:59 on the server's clock, with everything filled in. */
const full: ShownBooking = {
  id: 1,
  title: 'Supplier review',
  from: '2021-03-01 23:30:00',
  to: '2021-03-01 23:59:00',
  category: { name: 'Booking with external parties' },
  type: 'Presentation',
  space: 'Harbour Hall',
  participants: [
    { id: 3, fullname: 'Ada Lane', mom: true, type: { color: '#00B514' } },
    { id: 4, fullname: 'Tom Becker', isCoordinator: true, type: { color: '' } },
  ],
  requirements: [
    requirement('Coffee and snacks', 'Catering', 'icon_1'),
    requirement('Projector', 'Equipment', 'icon_3'),
    requirement('Lunch for six', 'Catering', 'icon_4'),
  ],
  notes: { people: 'Bring the figures', requirements: 'Coffee for eight', gate: 'Two guests' },
  created_by: 'Ada Lane',
  created_at: '2021-02-22 10:00:00',
  updated_by: 'Tom Becker',
  updated_at: '2021-02-23 11:30:00',
};

/** The account is two hours ahead of the server's clock. */
async function renderDetails(booking: ShownBooking) {
  const store = createAppStore();
  // The zone is in the store before the first render, so the times are already converted when the
  // test looks.
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { id: 3 }, general: { timezone: 'Africa/Johannesburg' } },
  });
  return renderScreen(<BookingDetails booking={booking} selectedDate="2021-03-01" />, { store });
}

/**
 * The title bar comes first in this list. The date block and the change history have no heading,
 * so they do not appear in it.
 */
const sectionTitles = () =>
  screen.getAllByRole('header').map((header) => header.props.children as string);

describe('BookingDetails', () => {
  // 23:30 plus two hours is 01:30 on 2 March, yet the date line must stay on 1 March. The late
  // hour is chosen so that converting the date as well would fail here.
  it('writes the day as the server sent it and the times in the account zone', async () => {
    await renderDetails(full);
    expect(screen.getByText('Monday, 01 Mar 2021')).toBeOnTheScreen();
    expect(screen.getByText('from 01:30 to 01:59')).toBeOnTheScreen();
  });

  it('shows every section of a full record, in order, under the title in upper case', async () => {
    await renderDetails(full);
    // Comparing the whole list catches an extra or moved section, which separate lookups would
    // miss.
    expect(sectionTitles()).toEqual([
      'SUPPLIER REVIEW',
      'Category',
      'Type',
      'Space',
      'Participants',
      'People Notes',
      'Catering',
      'Equipment',
      'Requirements Notes',
      'Gate Warnings',
    ]);
    expect(screen.getByText('ADA LANE (COORDINATOR)')).toBeOnTheScreen();
    // Tom has isCoordinator but not mom, so his name carries no suffix.
    expect(screen.getByText('TOM BECKER')).toBeOnTheScreen();
    expect(screen.getByText('Last edited by: Tom Becker at 23/02/2021 13:30')).toBeOnTheScreen();
    expect(screen.getByText('Created by: Ada Lane at 22/02/2021 12:00')).toBeOnTheScreen();
  });

  // The record lists Catering, Equipment, Catering, so its third requirement has to join the first
  // group instead of opening a third one.
  it('groups the equipment by label, A B A giving A (both names) then B, with their icons', async () => {
    await renderDetails(full);
    expect(screen.getByText('Coffee and snacks, Lunch for six')).toBeOnTheScreen();
    expect(screen.getByText('Projector')).toBeOnTheScreen();
    const sections = screen.getAllByTestId('bookingSection');
    // Finding the text on the screen does not tell which heading it stands under, so the search is
    // repeated inside the Catering section.
    const catering = sections.find((section) => within(section).queryByText('Catering'))!;
    expect(within(catering).getByText('Coffee and snacks, Lunch for six')).toBeOnTheScreen();
  });

  it.each<[string, Partial<ShownBooking>, string[]]>([
    ['no type and no space', { type: '', space: null }, ['Type', 'Space']],
    [
      'empty notes',
      { notes: { people: '', requirements: '', gate: '' } },
      ['People Notes', 'Requirements Notes', 'Gate Warnings'],
    ],
    ['no notes at all', { notes: null }, ['People Notes', 'Requirements Notes', 'Gate Warnings']],
    ['no requirements', { requirements: [] }, ['Catering', 'Equipment']],
  ])('with %s leaves out those sections', async (_, changes, hidden) => {
    // The spread is shallow: a case that gives notes replaces all three of them at once.
    await renderDetails({ ...full, ...changes });
    const titles = sectionTitles();
    for (const title of hidden) expect(titles).not.toContain(title);
    // Category and Participants have to remain, so a view that drew nothing could not pass.
    expect(titles).toEqual(expect.arrayContaining(['Category', 'Participants']));
  });

  // Both undefined and '' count as a missing time. A missing editor leaves an empty name, hence
  // the two spaces before "at".
  it('shows "-" for the times a record does not hold', async () => {
    await renderDetails({
      ...full,
      to: undefined,
      updated_at: undefined,
      created_at: '',
      updated_by: undefined,
    });
    expect(screen.getByText('from 01:30 to -')).toBeOnTheScreen();
    expect(screen.getByText('Last edited by:  at -')).toBeOnTheScreen();
    expect(screen.getByText('Created by: Ada Lane at -')).toBeOnTheScreen();
  });

  // The record still holds its title and all its sections, so their absence comes from the id
  // alone.
  it('shows nothing for a record without an id', async () => {
    await renderDetails({ ...full, id: undefined });
    expect(screen.getByTestId('emptyBooking')).toBeOnTheScreen();
    expect(screen.queryByText('SUPPLIER REVIEW')).toBeNull();
    expect(screen.queryAllByTestId('bookingSection')).toHaveLength(0);
  });

  it('draws a record with nothing but an id', async () => {
    await renderDetails({ id: 9 });
    // The empty first entry is the title bar, which is drawn even without a title.
    expect(sectionTitles()).toEqual(['', 'Category', 'Participants']);
    // getByText matches the whole text and throws on two matches. The date line is exactly "-",
    // while the times read "from - to -" and so do not match.
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});

describe('equipmentGroups', () => {
  // The null entry is skipped, and a2 adds its name to group A while its own icon_5 is ignored.
  it('keeps the groups in order of first appearance, each with its first icon', () => {
    expect(
      equipmentGroups([
        requirement('a1', 'A', 'icon_1'),
        requirement('b1', 'B', 'icon_2'),
        null,
        requirement('a2', 'A', 'icon_5'),
      ]),
    ).toEqual([
      { title: 'A', names: ['a1', 'a2'], icon: bokingEquipmentIcons.icon_1 },
      { title: 'B', names: ['b1'], icon: bokingEquipmentIcons.icon_2 },
    ]);
  });
});

describe('bookingDateLine', () => {
  // A date without a time does not fit the server's format and gives "-", just as undefined does.
  // The September row holds the month to three letters.
  it.each([
    ['2021-03-01 23:30:00', 'Monday, 01 Mar 2021'],
    ['2024-09-05 00:00:00', 'Thursday, 05 Sep 2024'],
    ['2024-09-05', '-'],
    [undefined, '-'],
  ])('%s reads %s', (from, line) => {
    expect(bookingDateLine(from)).toBe(line);
  });
});
