/*
 * Mounts the who's-in tab on the shared store and a fake server, and follows it from the first
 * load through refusals, pulls and retries. Each test sets the server's replies before the action
 * that sends the requests, then settles so that the answers reach the store and the screen.
 * Request order is checked through the recorded paths, and the side menu through a mocked
 * openSidebar. Tests in the second group also need an organization in the store, since without one
 * nothing is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/api/testing/fakeAdapter';
import type { Reply } from '@/api/testing/fakeAdapter';
import { installFakeServer, signIn } from '@/api/testing/fakeSession';
import { MOBILE_API_URL } from '@/app/constants';
import { openSidebar } from '@/app/navigation';
import { noPermissionText } from '@/components/NoPermissionView';
import { emitNavigationButtonPressed } from '@/platform/navigation/events';
import { createNavigationState } from '@/platform/navigation/state';
import { currentStore as store } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';
import type { Organization } from '@/store/types';

import { loadFailedText, tryAgainLabel } from '../LoadFailedView';
import { chooseOrganizationLabel, noOrganizationText } from '../NoOrganizationView';
import { WhosInScreen } from './WhosInScreen';
import { renderScreen } from '../testing/renderScreen';

// Jest hoists these mocks above the imports, so WhosInScreen already gets them when its module
// loads and reads whosInProps. The left button's id must match the one emitted in the last test.
jest.mock('@/app/navigation', () => ({
  buttonIds: { back: 'backButton', left: 'leftButton', right: 'rightButton' },
  whosInProps: {},
  openSidebar: jest.fn(async () => undefined),
  closeSidebar: jest.fn(async () => undefined),
}));
// The factory loads the in-memory module itself, because a hoisted factory runs before the file's
// imports are ready.
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();
/**
 * Paths pile up within a test in the order sent, so a check after a pull or a retry also lists the
 * first load's requests.
 */
const paths = () => server.paths(MOBILE_API_URL);

const types = [{ id: 1, name: 'Employee', color: '#608FC9', abbreviation: 'EM' }];
const morning = [{ type: 1, full_name: 'Ana Lee', since: '2024-03-15 08:05:00' }];
const refusal: Reply = { status: 403, data: { error: 'AuthorizationException' } };

/** Answers by path; anything else is a 404. */
function routes(table: Record<string, Reply>) {
  // The key is what remains of the URL once the base is cut off, so table entries start with a
  // slash and must match that remainder exactly.
  server.reply((request) => table[request.url.replace(MOBILE_API_URL, '')] ?? { status: 404 });
}

/**
 * The screen and the emitted button press must share this one state, or the press would not reach
 * the screen.
 */
const navigation = createNavigationState();

const renderWhosIn = () =>
  renderScreen(<WhosInScreen componentId="WhosIn" />, {
    store,
    navigation,
    componentId: 'WhosIn',
  });

/** The pull-to-refresh indicator's state. */
const refreshing = () =>
  screen.getByTestId('whosInList').props.refreshControl?.props.refreshing as boolean;

/** Lets the requests and their dispatches run. */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

// Clearing the mocks drops their recorded calls but keeps their implementations, so call counts
// start at zero and openSidebar still returns a promise.
beforeEach(() => {
  jest.clearAllMocks();
  signIn();
});

describe('without an organization', () => {
  it('loads nothing, opens the side menu and, in place of the list, asks for an organization', async () => {
    await renderWhosIn();
    await settle();
    expect(server.sent).toHaveLength(0);
    expect(openSidebar).toHaveBeenCalledTimes(1);
    expect(screen.getByText(noOrganizationText)).toBeOnTheScreen();
    expect(screen.queryByTestId('whosInList')).toBeNull();

    // Once the user has closed the side menu, the prompt opens it again.
    await fireEvent.press(screen.getByRole('button', { name: chooseOrganizationLabel }));
    // The count is read after a real wait of 250 ms, so an opening that starts a little after the
    // press is still seen. Two calls are expected in all: one from mounting, one from the press.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 250));
    });
    expect(openSidebar).toHaveBeenCalledTimes(2);
  });
});

describe('with an organization', () => {
  // An outer beforeEach runs before a nested one, so the organization is set after signIn.
  beforeEach(() => {
    store.dispatch(setOrganization({ id: 3, subdomain: 'acme' } as Organization));
  });

  it('loads the types, then the people, and lists them', async () => {
    routes({
      '/lists/people_types': { status: 200, data: types },
      '/whos-in': { status: 200, data: morning },
    });
    await renderWhosIn();
    await settle();

    expect(paths()).toEqual(['/lists/people_types', '/whos-in']);
    expect(screen.getByText('Ana Lee')).toBeOnTheScreen();
    expect(screen.getByText('EM')).toBeOnTheScreen();
  });

  it('loads the people even when the types fail', async () => {
    // The types have no entry here and get a 404. With no type to match, Ana Lee's row still
    // appears, only without badge letters.
    routes({ '/whos-in': { status: 200, data: morning } });
    await renderWhosIn();
    await settle();

    expect(paths()).toEqual(['/lists/people_types', '/whos-in']);
    expect(screen.getByText('Ana Lee')).toBeOnTheScreen();
  });

  it('shows the no-permission view when the people are refused', async () => {
    // Nobody is listed after a refusal either, yet the screen must not offer a retry: it has to
    // reach WhosInList, which swaps its list for the no-permission view.
    routes({ '/lists/people_types': { status: 200, data: types }, '/whos-in': refusal });
    await renderWhosIn();
    await settle();

    expect(screen.getByText(noPermissionText)).toBeOnTheScreen();
    expect(screen.queryByTestId('whosInList')).toBeNull();
  });

  it('a pull reloads only the people, with the indicator on while it runs', async () => {
    routes({
      '/lists/people_types': { status: 200, data: types },
      '/whos-in': { status: 200, data: morning },
    });
    await renderWhosIn();
    await settle();

    // The reply is held back until the test resolves it, which keeps the request open long enough
    // to see the indicator on.
    const answer = deferred<Reply>();
    server.reply(() => answer.promise);
    await fireEvent(screen.getByTestId('whosInList'), 'refresh');
    expect(refreshing()).toBe(true);

    answer.resolve({ status: 200, data: [{ type: 1, full_name: 'Bo Chen' }] });
    await settle();
    // The pull adds a single '/whos-in'; the types are not asked for again.
    expect(paths()).toEqual(['/lists/people_types', '/whos-in', '/whos-in']);
    expect(screen.getByText('Bo Chen')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });

  it('a failing pull keeps the old list, and a later good one replaces it', async () => {
    routes({
      '/lists/people_types': { status: 200, data: types },
      '/whos-in': { status: 200, data: morning },
    });
    await renderWhosIn();
    await settle();

    // After this 500, Ana Lee is still in the store, so nobodyListed is false and the list stays
    // instead of the load-failed view.
    server.reply(() => ({ status: 500, data: {} }));
    await fireEvent(screen.getByTestId('whosInList'), 'refresh');
    await settle();
    expect(screen.getByText('Ana Lee')).toBeOnTheScreen();

    server.reply(() => ({ status: 200, data: [{ type: 1, full_name: 'Bo Chen' }] }));
    await fireEvent(screen.getByTestId('whosInList'), 'refresh');
    await settle();
    expect(screen.getByText('Bo Chen')).toBeOnTheScreen();
    // The new answer replaces the people rather than being added to them.
    expect(screen.queryByText('Ana Lee')).toBeNull();
  });

  it('a failed first load with nobody to list offers to try again, which loads types and people', async () => {
    // Types and people both fail here. It is the failed people request together with an empty list
    // that brings up the retry view.
    server.reply(() => ({ status: 500, data: {} }));
    await renderWhosIn();
    await settle();
    expect(screen.getByText(loadFailedText)).toBeOnTheScreen();
    expect(screen.queryByTestId('whosInList')).toBeNull();

    routes({
      '/lists/people_types': { status: 200, data: types },
      '/whos-in': { status: 200, data: morning },
    });
    await fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
    // The retry is given 300 ms of real time to start, and the settle after it lets the answers
    // arrive. The path list then holds the types-then-people pair twice.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 300));
    });
    await settle();
    expect(paths()).toEqual(['/lists/people_types', '/whos-in', '/lists/people_types', '/whos-in']);
    expect(screen.getByText('Ana Lee')).toBeOnTheScreen();
  });

  it('the left top-bar button opens the side menu', async () => {
    // With an empty table both requests get a 404, so the button is tested while the load has
    // failed.
    routes({});
    await renderWhosIn();
    await settle();
    // Forgets any opening made while mounting, so the single call counted below comes from the
    // button.
    jest.mocked(openSidebar).mockClear();

    await act(async () => {
      emitNavigationButtonPressed(navigation, { buttonId: 'leftButton', componentId: 'WhosIn' });
    });
    expect(openSidebar).toHaveBeenCalledTimes(1);
  });
});
