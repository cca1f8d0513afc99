/*
 * Checks the switching functions against a real store, with the api, navigation and toasts mocked.
 * The mocks and a spy on dispatch write into one shared list, steps, so the switch tests can
 * compare the whole order of effects and not just whether each happened. The refresh tests instead
 * feed in a prepared result of the initial load and look at which organization, if any, is made
 * current.
 */
import { changeOrganization, fetchInitialData } from '@/api/account';
import { fakeThunk, resolvingThunk } from '@/api/testing/fakeThunk';
import { dismissLoadingModal, goHome, showLoadingModal } from '@/app/navigation';
import { createAppStore, sidebarTypes } from '@/store';
import type { AppStore, Organization } from '@/store';
import { showErrorMessage } from '@/utils/toast';

import { refreshOrganizations, sameOrganizationId, switchOrganization } from './switchOrganization';

jest.mock('@/api/account', () => ({ changeOrganization: jest.fn(), fetchInitialData: jest.fn() }));
jest.mock('@/app/navigation', () => ({
  goHome: jest.fn(),
  showLoadingModal: jest.fn(),
  dismissLoadingModal: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn() }));

const harbour: Organization = { id: 7, name: 'Harbour Works', subdomain: 'harbour' };
const quarry: Organization = { id: 9, name: 'Quarry Lane', subdomain: 'quarry' };

let store: AppStore;
let steps: string[];

/**
 * The returned function looks up steps when it runs, so it writes to the list of the current test.
 */
function record(name: string) {
  return () => {
    steps.push(name);
  };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the ones below are set anew;
  // otherwise a changeOrganization that throws would carry over into later tests.
  jest.clearAllMocks();
  steps = [];
  store = createAppStore();
  // The original dispatch is kept before the spy replaces it. Calling store.dispatch inside the
  // spy would call the spy again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type: string;
    payload: unknown;
  }) => {
    // Only the flag's changes are logged, as 'changingOrg true' or 'changingOrg false'; every
    // action still reaches the store.
    if (action.type === sidebarTypes.SET_CHANGING_ORG) steps.push(`changingOrg ${action.payload}`);
    return dispatch(action);
  }) as typeof store.dispatch);
  jest.mocked(showLoadingModal).mockImplementation(record('showLoadingModal'));
  jest.mocked(dismissLoadingModal).mockImplementation(record('dismissLoadingModal'));
  jest.mocked(goHome).mockImplementation(async () => {
    steps.push('goHome');
  });
  jest.mocked(changeOrganization).mockImplementation((organization) =>
    fakeThunk(() => {
      // The push sits in the thunk's body, so it marks the change being carried out and not merely
      // the thunk being created.
      steps.push(`changeOrganization ${organization.id}`);
    }),
  );
});

describe('switchOrganization', () => {
  it('covers the screen, makes the organization current, rebuilds the layout, then uncovers', async () => {
    await switchOrganization(quarry, store.dispatch);
    expect(steps).toEqual([
      'showLoadingModal',
      'changingOrg true',
      'changeOrganization 9',
      'goHome',
      'dismissLoadingModal',
      'changingOrg false',
    ]);
    expect(store.getState().sidebar.changingOrg).toBe(false);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('keeps the layout and says so when the organization cannot be applied', async () => {
    jest.mocked(changeOrganization).mockReturnValue(
      fakeThunk(() => {
        throw new Error('storage full');
      }),
    );
    await switchOrganization(quarry, store.dispatch);
    expect(goHome).not.toHaveBeenCalled();
    // No 'changeOrganization 9' here, because the throwing mock replaced the recording one. The
    // flag is cleared before the modal goes, the reverse of the successful order.
    expect(steps).toEqual([
      'showLoadingModal',
      'changingOrg true',
      'changingOrg false',
      'dismissLoadingModal',
    ]);
    expect(showErrorMessage).toHaveBeenCalledWith('An error occurred');
    expect(store.getState().sidebar.changingOrg).toBe(false);
  });
});

describe('refreshOrganizations', () => {
  // refreshOrganizations reads just the third entry of the result. Passing undefined leaves that
  // entry empty, which stands for a failed load.
  const loaded = (organizations: unknown) =>
    jest
      .mocked(fetchInitialData)
      .mockReturnValue(
        resolvingThunk([
          undefined,
          undefined,
          organizations === undefined ? undefined : { type: 'ok', payload: organizations },
        ]) as never,
      );

  it('makes the fresh record of the current organization current again', async () => {
    const renamed = { ...harbour, name: 'Harbour Works Ltd' };
    // The match is second in the list and has a new name, so neither taking the first record nor
    // reusing the old one would pass.
    loaded([quarry, renamed]);
    await refreshOrganizations(7, store.dispatch);
    expect(changeOrganization).toHaveBeenCalledWith(renamed);
  });

  // Three ways to find no record: 7 is not in a list holding only 9, an undefined id matches
  // nothing, and an object is not searched at all. None of them counts as an error.
  it.each([
    ['the current organization left the account', 7, [quarry]],
    ['no organization is current', undefined, [harbour, quarry]],
    ['the list is not a list', 7, { data: [harbour] }],
  ])('leaves the current organization alone when %s', async (_, currentId, list) => {
    loaded(list);
    await refreshOrganizations(currentId, store.dispatch);
    expect(changeOrganization).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('says so when the organizations could not be loaded', async () => {
    loaded(undefined);
    await refreshOrganizations(7, store.dispatch);
    expect(showErrorMessage).toHaveBeenCalledWith('An error occurred');
    expect(changeOrganization).not.toHaveBeenCalled();
  });
});

describe('sameOrganizationId', () => {
  // Two missing ids are not the same: otherwise a record without an id would pass for the current
  // one when none is current.
  it.each([
    [7, 7, true],
    [7, '7', true],
    [7, 9, false],
    [undefined, undefined, false],
    [null, 7, false],
  ])('%p and %p -> %p', (a, b, expected) => {
    expect(sameOrganizationId(a, b)).toBe(expected);
  });
});
