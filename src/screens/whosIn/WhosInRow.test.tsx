/*
 * Renders one who's-in row at a time and checks its badge, its time column and its spoken label.
 * The row takes its entry and types as props, but the account's zone comes from the shared store,
 * so a test that names a zone dispatches the settings before it renders. Auth is reset before each
 * test.
 */
import { render, screen, within } from '@testing-library/react-native';
import { colord } from 'colord';
import { StyleSheet } from 'react-native';

import { white } from '@/app/constants';
import { AA_TEXT, contrastRatio } from '@/app/constants/contrast';
import { accountTypes } from '@/store/account';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import type { GeneralSettings, PeopleType, WhosInEntry } from '@/store/types';

import { WhosInRow } from './WhosInRow';

/**
 * Id 2 appears twice so that the first-match rule shows: an entry of type 2 must get "VI" on
 * #A12941, not "XX" on black.
 */
const types: PeopleType[] = [
  { id: 1, name: 'Employee', color: '#608FC9', abbreviation: 'EM' },
  { id: 2, name: 'Visitor', color: '#A12941', abbreviation: 'VI' },
  { id: 2, name: 'Second visitor row', color: '#000000', abbreviation: 'XX' },
];

/**
 * The account reducer replaces the settings whole on this action, so the payload brings a person
 * along with the general part.
 */
function setGeneralSettings(general: GeneralSettings) {
  store.dispatch({
    type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS,
    payload: { person: { first_name: 'A', last_name: 'B' }, general },
  });
}

async function renderRow(entry: WhosInEntry) {
  await render(<WhosInRow entry={entry} types={types} />);
  return screen.getByTestId('whosInBadge');
}

beforeEach(() => {
  store.dispatch(resetAuth());
});

describe('type badge', () => {
  it("takes the colour and letters of the first type with the entry's id", async () => {
    const badge = await renderRow({ type: 2, full_name: 'Bo Chen' });
    expect(badge).toHaveStyle({ backgroundColor: '#A12941' });
    expect(within(badge).getByText('VI')).toBeOnTheScreen();
  });

  it.each([
    ['an unknown id', 99],
    ['a null type', null],
    ['no type at all', undefined],
  ])('is plain green without letters for %s', async (_, type) => {
    const badge = await renderRow({ type, full_name: 'Bo Chen' });
    // The fallback fill passes through groundFor unchanged: white on this green is about 5.1:1,
    // above the 4.5:1 that WCAG AA asks of normal text.
    expect(badge).toHaveStyle({ backgroundColor: 'green' });
    expect(within(badge).queryByText(/\S/)).toBeNull();
  });

  it('darkens a type colour that its white letters would not read on, keeping its hue', async () => {
    // The light blue takes 3.4:1 under white.
    const badge = await renderRow({ type: 1, full_name: 'Ana Lee' });
    const fill = StyleSheet.flatten(badge.props.style).backgroundColor as string;
    expect(fill).not.toBe('#608FC9');
    expect(contrastRatio(white, fill)).toBeGreaterThanOrEqual(AA_TEXT);
    // Rounding to whole colour channels can shift the hue a little, so the two are compared within
    // three degrees.
    expect(Math.abs(colord(fill).hue() - colord('#608FC9').hue())).toBeLessThanOrEqual(3);
  });
});

describe('since column', () => {
  // Johannesburg keeps UTC+2 all year.
  it.each([
    ['format_2', 'format_2', '2024-03-15 08:05:00', '15/03/2024 10:05'],
    ['format_4', 'format_1', '2024-03-15 08:05:00', '15/03/2024 10:05'],
    ['format_5', 'format_1', '2024-03-15 23:30:00', '16/03/2024 01:30'],
  ])(
    'with date format %s and time format %s, %s UTC reads %s',
    async (date_format, time_format, since, shown) => {
      // The formats differ from case to case but the shown pattern stays DD/MM/YYYY HH:mm. In the
      // last case 23:30 plus two hours crosses midnight, so the day must move as well.
      setGeneralSettings({ timezone: 'Africa/Johannesburg', date_format, time_format });
      await renderRow({ type: 1, full_name: 'Ana Lee', since });
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  it.each([undefined, null, ''])('shows "-" when since is %p', async (since) => {
    await renderRow({ type: 1, full_name: 'Ana Lee', since });
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});

describe('the row as one accessible line', () => {
  it('reads name, type and time', async () => {
    setGeneralSettings({ timezone: 'Africa/Johannesburg' });
    await renderRow({ type: 1, full_name: 'Ana Lee', since: '2024-03-15 08:05:00' });
    expect(screen.getByLabelText('Ana Lee, Employee, since 15/03/2024 10:05')).toBeOnTheScreen();
  });

  it('survives a record with nothing in it', async () => {
    await renderRow({});
    // "No name" is only spoken; the visible name stays empty.
    expect(screen.getByLabelText('No name, No type, since unknown')).toBeOnTheScreen();
  });
});
