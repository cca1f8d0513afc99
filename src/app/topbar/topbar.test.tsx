/*
 * Renders the two top-bar buttons against a real store and checks what they show and in which
 * order a press sets the menu page and opens the menu. That order differs: the avatar waits for
 * the menu, the organisation button sets its page first. `openSidebar` is mocked so that a test
 * can hold it pending or read the store at the moment it is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openSidebar } from '@/app/navigation';
import { accountTypes, createAppStore, setOrganization, setTab } from '@/store';
import type { AppStore } from '@/store';

import { initialsOf, TopbarLeftAvatar } from './TopbarLeftAvatar';
import { TopBarOrg } from './TopBarOrg';

import type { ReactElement } from 'react';

// Jest hoists this above the imports, so both components get the mock as well.
jest.mock('@/app/navigation', () => ({ openSidebar: jest.fn() }));

const openSidebarMock = jest.mocked(openSidebar);
let store: AppStore;

async function renderWithStore(element: ReactElement) {
  await render(<Provider store={store}>{element}</Provider>);
}

/**
 * Puts the person where the avatar reads it, through the action of a successful settings request,
 * with no request made.
 */
function signInAs(person: { first_name?: string; last_name?: string }) {
  store.dispatch({ type: accountTypes.GET_ACCOUNT_SETTINGS.SUCCESS, payload: { person } });
}

beforeEach(() => {
  store = createAppStore();
  // The reset also drops an implementation left by the test before, so the resolved default has to
  // be set again after it.
  openSidebarMock.mockReset();
  openSidebarMock.mockResolvedValue(undefined);
});

describe('TopbarLeftAvatar', () => {
  it.each([
    ['Ada', 'Lovelace', 'AL'],
    ['ada', 'lovelace', 'AL'],
    ['', 'Lovelace', 'L'],
    ['Ada', undefined, 'A'],
    [undefined, undefined, ''],
  ])('shows %p %p as %p', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });

  it("draws the signed-in person's initials", async () => {
    signInAs({ first_name: 'grace', last_name: 'hopper' });
    await renderWithStore(<TopbarLeftAvatar />);
    expect(screen.getByRole('button', { name: 'GH, open profile' })).toHaveTextContent('GH');
  });

  it('is named "Open profile" while it shows no initials', async () => {
    signInAs({});
    await renderWithStore(<TopbarLeftAvatar />);
    expect(screen.getByRole('button', { name: 'Open profile' })).toHaveTextContent('');
  });

  it('moves the menu to the profile page only once the menu is shown', async () => {
    // Replaced by the promise's `resolve` once the menu is asked for; calling it then stands for
    // the menu being shown.
    let menuShown = () => undefined as void;
    openSidebarMock.mockImplementation(() => new Promise<void>((resolve) => (menuShown = resolve)));
    await renderWithStore(<TopbarLeftAvatar />);

    await fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
    expect(openSidebarMock).toHaveBeenCalledTimes(1);
    // A new store starts on this page, so the press has not moved it yet.
    expect(store.getState().sidebar.tab).toBe('organizations');

    // `act` lets the code after the awaited `openSidebar` run before the next check.
    await act(async () => menuShown());
    expect(store.getState().sidebar.tab).toBe('profile');
  });
});

describe('TopBarOrg', () => {
  it('sets the organizations page before it opens the menu', async () => {
    // Starts on the other page; on the store's default the check would pass even without the
    // dispatch.
    store.dispatch(setTab('profile'));
    const pageWhenOpened: string[] = [];
    openSidebarMock.mockImplementation(async () => {
      pageWhenOpened.push(store.getState().sidebar.tab);
    });
    await renderWithStore(<TopBarOrg />);

    await fireEvent.press(screen.getByRole('button', { name: 'Open organisations' }));
    expect(pageWhenOpened).toEqual(['organizations']);
  });

  it.each<{ logo: string | null | undefined; shown: string }>([
    { logo: '', shown: 'organization-logo-placeholder' },
    { logo: null, shown: 'organization-logo-placeholder' },
    { logo: undefined, shown: 'organization-logo-placeholder' },
    { logo: 'https://cdn.example/logo.png', shown: 'organization-logo' },
  ])('with logo_mobile $logo shows $shown', async ({ logo, shown }) => {
    // The undefined row leaves out `settings` altogether, while the null and empty rows have
    // settings without a usable logo.
    store.dispatch(
      setOrganization({
        id: 7,
        ...(logo === undefined ? {} : { settings: { logo_mobile: logo } }),
      }),
    );
    await renderWithStore(<TopBarOrg />);
    // The logo is decoration inside the button, so it is hidden from assistive technology.
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
