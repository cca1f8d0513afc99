/*
 * Tests the organizations page with both of its lists against a real store, while the account
 * requests, navigation and toasts are mocked. Each test fills the store through given, renders the
 * page, acts through press or pull, and then checks the screen, the mock calls or the store.
 * Because the requests are mocked, the lists in the store change only when a test dispatches to
 * it. Deferred promises hold a request open so that the state in between can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  acceptInvitation,
  changeOrganization,
  declineInvitation,
  fetchInitialData,
} from '@/api/account';
import { fakeThunk, resolvingThunk } from '@/api/testing/fakeThunk';
import { goHome } from '@/app/navigation';
import { accountTypes, createAppStore, setOrganization } from '@/store';
import type { AppStore, Invitation, Organization } from '@/store';
import { showErrorMessage, showSuccessMessage } from '@/utils/toast';

import { logoBackground } from './InvitationList';
import { OrganizationsPage } from './OrganizationsPage';
import { renderScreen } from '../testing/renderScreen';

// Jest hoists these mock calls above the imports, so the page under test receives the mocks too.
// The bare functions return undefined until a test or beforeEach gives them a thunk to dispatch.
jest.mock('@/api/account', () => ({
  acceptInvitation: jest.fn(),
  changeOrganization: jest.fn(),
  declineInvitation: jest.fn(),
  fetchInitialData: jest.fn(),
}));
jest.mock('@/app/navigation', () => ({
  closeSidebar: jest.fn(),
  goHome: jest.fn(),
  showLoadingModal: jest.fn(),
  dismissLoadingModal: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

/**
 * Its user_id of 3 matches the id of the user that given signs in, which makes this the owned
 * organization; the other one belongs to user 40.
 */
const harbour: Organization = {
  id: 7,
  name: 'Harbour Works',
  subdomain: 'harbour',
  user_id: 3,
  settings: { logo_mobile: 'http://logos/harbour.png' },
};
const quarry: Organization = { id: 9, name: 'Quarry Lane', subdomain: 'quarry', user_id: 40 };
/**
 * With logo_public null the row draws the placeholder and never reads color_primary. The colour
 * conversion is tested directly on logoBackground instead.
 */
const invitation: Invitation = {
  id: 21,
  company_name: 'Mill Street',
  logo_public: null,
  settings: { color_primary: 'rgb(10, 20, 30)' },
};

/**
 * Replaced before each test, so no list or flag carries over from one test to the next.
 */
let store: AppStore;

/**
 * Fills the store by dispatching the success actions the requests would lead to, so the real
 * reducers build the state. It must run before renderPage for the first render to show the data.
 */
function given({
  organizations = [harbour, quarry],
  invitations = [] as Invitation[],
  current = harbour as Organization | undefined,
} = {}) {
  store.dispatch({ type: accountTypes.GET_ACCOUNT_INFO.SUCCESS, payload: { id: 3, name: 'Ada' } });
  store.dispatch({ type: accountTypes.GET_ORGANIZATIONS.SUCCESS, payload: organizations });
  store.dispatch({ type: accountTypes.GET_INVITATIONS.SUCCESS, payload: invitations });
  if (current) store.dispatch(setOrganization(current));
}

async function renderPage() {
  return renderScreen(<OrganizationsPage />, { store });
}

/** A press, then the button's debounce. */
async function press(label: string) {
  // The label is matched as a whole string, so a changed accessibility label makes the press
  // itself fail.
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/** A request held open until the test lets it end. */
function deferred<T>() {
  // A promise executor runs synchronously, so resolve is assigned before the function returns; the
  // "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Needed by press, which advances the clock by hand. Promises are not driven by this clock;
  // tests let them settle inside an async act.
  jest.useFakeTimers();
  // Clears recorded calls but keeps return values set with mockReturnValue, so a test that depends
  // on a request sets its own.
  jest.clearAllMocks();
  store = createAppStore();
  // Set anew each time because one test leaves a held-open thunk here. Tapping a row and
  // refreshing both reach this mock.
  jest.mocked(changeOrganization).mockReturnValue(resolvingThunk(undefined));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OrganizationList', () => {
  it('lists the organizations in order, marking the owned one and the current one', async () => {
    given();
    await renderPage();
    expect(screen.getByText('My Organizations')).toBeOnTheScreen();
    expect(screen.getByText('You are already a temmate into:')).toBeOnTheScreen();
    // Each name starts with what the row shows.
    const rows = screen.getAllByRole('button', { name: /switch organization$/ });
    // Comparing the whole array checks the order and the count as well as the labels.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Harbour Works, Owner, switch organization',
      'Quarry Lane, switch organization',
    ]);
    expect(within(rows[0]!).getByText('Owner')).toBeOnTheScreen();
    expect(within(rows[0]!).getByTestId('current-organization-bar')).toBeOnTheScreen();
    expect(within(rows[1]!).queryByText('Owner')).toBeNull();
    expect(within(rows[1]!).queryByTestId('current-organization-bar')).toBeNull();
  });

  it('survives records without name, settings or owner, and a missing current organization', async () => {
    // The null entry must be filtered out, and the record with only an id must still get a row.
    // Since getByRole throws on more than one match, the single "switch organization" button
    // proves both.
    given({
      organizations: [{ id: 5 } as Organization, null as unknown as Organization],
      current: undefined,
    });
    await renderPage();
    expect(screen.getByRole('button', { name: 'switch organization' })).toBeOnTheScreen();
    expect(screen.queryByText('Owner')).toBeNull();
  });

  it('switches to the tapped organization, also the current one', async () => {
    given();
    await renderPage();
    // Harbour is already current here, so this covers a tap on the selected row.
    await press('Harbour Works, Owner, switch organization');
    expect(changeOrganization).toHaveBeenCalledWith(harbour);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('keeps changingOrg true until the switch has ended', async () => {
    const pending = deferred<void>();
    // The switch cannot finish while this promise is open, which makes the true value of
    // changingOrg observable.
    jest.mocked(changeOrganization).mockReturnValue(fakeThunk(() => pending.promise));
    given();
    await renderPage();
    await press('Quarry Lane, switch organization');
    expect(store.getState().sidebar.changingOrg).toBe(true);
    // Resolving inside an async act lets the code waiting on the promise, and the renders it
    // causes, finish before the next check.
    await act(async () => pending.resolve());
    expect(store.getState().sidebar.changingOrg).toBe(false);
  });
});

describe('InvitationList', () => {
  it('shows nothing, neither title nor rule, without invitations', async () => {
    given();
    await renderPage();
    expect(screen.queryByText('You have been invited into:')).toBeNull();
    expect(screen.queryByTestId('invitations-rule')).toBeNull();
  });

  it('lists each invitation with its decline and accept buttons', async () => {
    // The second invitation has neither logo nor settings, so the row must cope without both.
    given({ invitations: [invitation, { id: 22, company_name: 'Dock Road' }] });
    await renderPage();
    expect(screen.getByText('You have been invited into:')).toBeOnTheScreen();
    expect(screen.getByTestId('invitations-rule')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Decline invitation from Dock Road' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Accept invitation from Mill Street' }),
    ).toBeOnTheScreen();
  });

  it('says "Invitation accepted" once the acceptance succeeded', async () => {
    const pending = deferred<unknown>();
    // The thunk is a plain function returning the held promise; the cast spares the test from
    // matching the real thunk's type.
    jest.mocked(acceptInvitation).mockReturnValue((() => pending.promise) as never);
    given({ invitations: [invitation] });
    await renderPage();
    await press('Accept invitation from Mill Street');
    expect(acceptInvitation).toHaveBeenCalledWith(21);
    // The row's buttons give way to its indicator while the request runs.
    expect(screen.queryByRole('button', { name: 'Accept invitation from Mill Street' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // What matters to the row is that the result is truthy, since accept shows its message for any
    // such value.
    await act(async () => pending.resolve({ type: accountTypes.GET_ORGANIZATIONS.SUCCESS }));
    expect(showSuccessMessage).toHaveBeenCalledWith('Invitation accepted');
  });

  it('says nothing of its own when the acceptance failed, and offers the buttons again', async () => {
    // Resolving with undefined is how a failed request looks to accept: no exception, just no
    // result.
    jest.mocked(acceptInvitation).mockReturnValue((async () => undefined) as never);
    given({ invitations: [invitation] });
    await renderPage();
    await press('Accept invitation from Mill Street');
    expect(showSuccessMessage).not.toHaveBeenCalled();
    // The mock left the invitation in the store, so the row is still there and must have cleared
    // its busy flag.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Accept invitation from Mill Street' }),
    ).toBeOnTheScreen();
  });

  it('declines without a message of its own', async () => {
    jest.mocked(declineInvitation).mockReturnValue((async () => undefined) as never);
    given({ invitations: [invitation] });
    await renderPage();
    await press('Decline invitation from Mill Street');
    // Decline receives the id alone, as accept does, not the whole invitation.
    expect(declineInvitation).toHaveBeenCalledWith(21);
    expect(showSuccessMessage).not.toHaveBeenCalled();
    // The spinner has to go after declining as well, because both answers share the same busy
    // handling.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Covers a rewritten colour, one already in rgba form that must stay as it is, and the two
  // missing values that turn transparent.
  it.each([
    ['rgb(10, 20, 30)', 'rgba(10, 20, 30)'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0.5)'],
    [undefined, 'transparent'],
    ['', 'transparent'],
  ])('draws the logo of colour %p on %p', (color, expected) => {
    expect(logoBackground(color)).toBe(expected);
  });
});

describe('pull to refresh', () => {
  // Calls the refresh handler straight from the scroll view's props instead of imitating the
  // gesture. The async act lets already settled promises run their follow-up work.
  async function pull() {
    const scroll = screen.getByTestId('organizations-scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
  }

  // A function rather than a value, so every check reads the props of the latest render.
  const refreshing = () =>
    screen.getByTestId('organizations-scroll').props.refreshControl.props.refreshing;

  it('reloads the lists and makes the fresh current organization current again', async () => {
    const pending = deferred<unknown>();
    jest.mocked(fetchInitialData).mockReturnValue(fakeThunk(() => pending.promise) as never);
    given();
    await renderPage();
    await pull();
    expect(refreshing()).toBe(true);
    // Same id but a new name, so the later check can tell the reloaded record from the one already
    // in the store.
    const fresh = { ...harbour, name: 'Harbour Works Ltd' };
    // The organizations are the third entry of the result, and the page takes the fresh record
    // from that entry's payload.
    await act(async () =>
      pending.resolve([undefined, undefined, { type: 'ok', payload: [fresh, quarry] }]),
    );
    expect(changeOrganization).toHaveBeenCalledWith(fresh);
    expect(refreshing()).toBe(false);
  });

  it('says so and stops refreshing when the organizations could not be loaded', async () => {
    // An undefined third entry stands for organizations that failed to load, although the promise
    // itself resolves.
    jest
      .mocked(fetchInitialData)
      .mockReturnValue(resolvingThunk([undefined, undefined, undefined]) as never);
    given();
    await renderPage();
    await pull();
    expect(showErrorMessage).toHaveBeenCalledWith('An error occurred');
    expect(refreshing()).toBe(false);
  });
});

describe('trying again without pull-to-refresh', () => {
  // Uses queryByRole, which returns null when the button is absent, so the same helper serves
  // checks for presence and absence.
  const retryButton = () =>
    screen.queryByRole('button', { name: 'Try again loading the organizations' });

  it('an empty list (the load at start failed) offers it, and a success takes it away', async () => {
    const pending = deferred<unknown>();
    jest.mocked(fetchInitialData).mockReturnValue(fakeThunk(() => pending.promise) as never);
    given({ organizations: [], current: undefined });
    await renderPage();
    expect(screen.getByText('No organizations to show.')).toBeOnTheScreen();

    await press('Try again loading the organizations');
    expect(fetchInitialData).toHaveBeenCalledTimes(1);
    // While the request is open the spinner takes the button's place, so a second reload cannot be
    // started from it.
    expect(retryButton()).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The mocked request does not fill the store, so the test dispatches the list itself and then
    // ends the request in the same act.
    await act(async () => {
      store.dispatch({ type: accountTypes.GET_ORGANIZATIONS.SUCCESS, payload: [harbour] });
      pending.resolve([undefined, undefined, { type: 'ok', payload: [harbour] }]);
    });
    expect(
      screen.getByRole('button', { name: 'Harbour Works, Owner, switch organization' }),
    ).toBeOnTheScreen();
    expect(retryButton()).toBeNull();
  });

  it('a failed reload of a shown list offers it until a reload succeeds', async () => {
    jest
      .mocked(fetchInitialData)
      .mockReturnValue(resolvingThunk([undefined, undefined, undefined]) as never);
    given();
    await renderPage();
    // A filled list without a failure offers no retry; this is the baseline for the failure that
    // follows.
    expect(retryButton()).toBeNull();

    await act(async () => {
      screen.getByTestId('organizations-scroll').props.refreshControl.props.onRefresh();
    });
    expect(retryButton()).toBeOnTheScreen();
    // The failed reload must leave the rows already shown in place and only add the button.
    expect(
      screen.getByRole('button', { name: 'Harbour Works, Owner, switch organization' }),
    ).toBeOnTheScreen();

    jest
      .mocked(fetchInitialData)
      .mockReturnValue(
        resolvingThunk([undefined, undefined, { type: 'ok', payload: [harbour, quarry] }]) as never,
      );
    // The list stays filled throughout, so the button can vanish only because the failure has been
    // cleared.
    await press('Try again loading the organizations');
    expect(retryButton()).toBeNull();
  });
});
