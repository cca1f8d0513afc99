/*
 * Tests the root reducer and the store built on it. The first two groups mostly call `rootReducer`
 * directly with states made by hand and compare the result with `initialState`, taken once from
 * the reducer itself. The last group dispatches to fresh stores and reads what the development
 * checks print, with the console replaced by spies for the length of each test.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { accountTypes } from './account';
import { resetAuth } from './auth';
import { currentStore as store } from './currentStore';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';

import type { RootState } from './rootReducer';

// With the toast helpers replaced by empty mocks, a dispatch here cannot put up a real message.
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));

/**
 * An undefined state makes the slices fall back to their own initial values, which gives the
 * baseline for the comparisons below.
 */
const initialState = rootReducer(undefined, { type: '@@test/INIT' });

describe('root state', () => {
  it('holds the slices in their fixed order', () => {
    // `toEqual` on an array also compares the order, so moving a slice within the root reducer
    // fails this test, not only adding or removing one.
    expect(Object.keys(store.getState())).toEqual([
      'auth',
      'account',
      'organization',
      'bookings',
      'shifts',
      'leaves',
      'whosIn',
      'sidebar',
      'leaveRequests',
    ]);
  });

  it('"RESET_AUTH" returns every slice to its initial state', () => {
    const failure = new Error('Request failed');
    // Filled by hand in each slice, so that one the reset skipped would show up in the comparison.
    const used: RootState = {
      auth: {
        error: false,
        expDate: 1700000000,
        completed: true,
        token: 't',
        refreshToken: 'r',
        user: { id: 1 },
      },
      account: {
        ...initialState.account,
        user: { id: 1, name: 'Ada' },
        hasPendingRequests: true,
        organizations: [{ id: 3 }],
        invitations: [{ id: 9 }],
        error: false,
      },
      organization: {
        id: 3,
        name: 'Acme',
        closedDaysArray: ['2026-12-25'],
        nonWorkingDays: ['Sunday'],
      },
      bookings: { ...initialState.bookings, today: [{ id: 1 }], error: failure },
      shifts: { ...initialState.shifts, today: [{ id: 2 }], error: failure },
      leaves: { ...initialState.leaves, types: [{ id: 4 }], error: failure },
      whosIn: { ...initialState.whosIn, people: [{ full_name: 'Bo' }] },
      sidebar: { tab: 'profile', changingOrg: true },
      leaveRequests: {
        pendingRequests: {
          data: [{ id: 5 }],
          fetching: true,
          currentPage: 2,
          nextPage: 3,
          lastPage: 4,
        },
      },
    };

    const reset = rootReducer(used, resetAuth());

    expect(reset).toEqual(initialState);
    // Written out as literals: the comparison with `initialState` alone would still pass if the
    // sidebar's initial values themselves changed.
    expect(reset.sidebar).toEqual({ tab: 'organizations', changingOrg: false });
  });
});

describe('a change of the current organization', () => {
  // Builds a new state on each call, with organization 3 current and something loaded in the
  // slices that depend on it.
  const withData = (): RootState => ({
    ...initialState,
    auth: { ...initialState.auth, token: 't' },
    account: {
      ...initialState.account,
      organizations: [{ id: 3 }, { id: 4 }],
      hasPendingRequests: true,
    },
    organization: { id: 3, subdomain: 'acme', closedDaysArray: [], nonWorkingDays: [] },
    bookings: { ...initialState.bookings, today: [{ id: 1, title: 'Salary review' }] },
    shifts: { ...initialState.shifts, today: [{ id: 2 }] },
    leaves: { ...initialState.leaves, today: [{ id: 4 }] },
    whosIn: { ...initialState.whosIn, people: [{ full_name: 'Bo' }] },
    sidebar: { tab: 'organizations', changingOrg: true },
    leaveRequests: {
      pendingRequests: { ...initialState.leaveRequests.pendingRequests, data: [{ id: 5 }] },
    },
  });
  // `id` is unknown so that a case can also send the id as text.
  const setOrganization = (id: unknown) => ({
    type: 'SET_ORGANIZATION',
    payload: { id, subdomain: 'x' },
  });

  it('to another one empties the data of the previous one, and only that', () => {
    const before = withData();
    const after = rootReducer(before, setOrganization(4));
    for (const slice of ['bookings', 'shifts', 'leaves', 'whosIn', 'leaveRequests'] as const)
      expect(after[slice]).toEqual(initialState[slice]);
    // The account slice is emptied only in part: the list of organizations belongs to the user and
    // stays, while the pending-requests flag goes back to false.
    expect(after.account).toEqual({ ...before.account, hasPendingRequests: false });
    // `toBe` asks for the same object, not an equal one. For the sidebar this also means that
    // `changingOrg` stays true while the organization is replaced.
    expect(after.auth).toBe(before.auth);
    expect(after.sidebar).toBe(before.sidebar);
    expect(after.organization.id).toBe(4);
  });

  it.each([
    ['the same id again', 3],
    ['the same id as text', '3'],
  ])('to %s keeps everything', (_case, id) => {
    // The current id is the number 3, so '3' must count as the same organization; a strict
    // comparison of the raw values would empty the data here.
    const before = withData();
    const after = rootReducer(before, setOrganization(id));
    expect(after.bookings).toBe(before.bookings);
    expect(after.account.hasPendingRequests).toBe(true);
  });

  it('from none to a first one starts from empty data', () => {
    // Data is present although no organization is current. Choosing the first one still counts as
    // a change, so such leftovers are dropped.
    const before = { ...withData(), organization: initialState.organization };
    expect(rootReducer(before, setOrganization(3)).bookings).toEqual(initialState.bookings);
  });
});

describe('development checks', () => {
  // A realistic request failure: its config holds an `AxiosHeaders` instance, which is not plain
  // data and would be reported if the checks walked into the error.
  const axiosFailure = () => {
    const config = { headers: new AxiosHeaders(), url: '/account' };
    return new AxiosError(
      'Request failed with status code 403',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 403,
        statusText: 'Forbidden',
        data: { error: 'AuthorizationException' },
        headers: {},
        config,
      },
    );
  };

  let consoleError: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    // The spies both silence the console and record the calls that `warnings` reads; restoring
    // them afterwards keeps the records of one test out of the next.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
    consoleWarn.mockRestore();
  });
  const warnings = () =>
    [...consoleError.mock.calls, ...consoleWarn.mock.calls].map((call) => String(call[0]));

  it('accept an HTTP client error kept in a slice', () => {
    // A store of its own, hiding the imported one of the same name, so that nothing kept here
    // reaches other tests.
    const store = createAppStore();
    const failure = axiosFailure();

    // The checks run around each dispatch, so several in a row also let them compare the state
    // left by one action with the next.
    store.dispatch({ type: accountTypes.GET_ACCOUNT_INFO.ERROR, payload: failure });
    store.dispatch({ type: accountTypes.GET_ACCOUNT_INFO.SUCCESS, payload: { id: 1 } });
    store.dispatch({ type: accountTypes.GET_ORGANIZATIONS.ERROR, payload: failure });

    // The failure must be kept as the very object that was dispatched, not as a copy or a summary
    // of it.
    expect(store.getState().account.error).toBe(failure);
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['a function', () => 1],
    ['a Date', new Date(0)],
  ])('still warn about %s in state', (_name, value) => {
    const store = createAppStore();

    // The value sits one level down in the payload, so the checks have to walk into plain objects
    // to find it.
    store.dispatch({
      type: accountTypes.GET_ACCOUNT_INFO.SUCCESS,
      payload: { id: 1, stray: value },
    });

    // Looks for one matching message instead of counting them, since the value may be reported in
    // the action and again in the state.
    expect(warnings().some((text) => /non-serializable/i.test(text))).toBe(true);
  });
});
