/*
 * Runs the account thunks against a fake server and checks what they send, which actions they
 * dispatch and in what order, and what ends up in the store and in device storage. A test first
 * sets the replies, through `routes` or `server.reply`, then runs a thunk. `recordingDispatch` is
 * used where the order of actions matters; `store.dispatch` is used where only the outcome counts.
 * The server, the storage and the store are module-wide, so `beforeEach` prepares them again and
 * later expectations read them directly.
 */
import { MOBILE_API_URL } from '@/app/constants';
import { setCrashUser } from '@/platform/crashReporter';
import { accountTypes } from '@/store/account';
import { currentStore as store } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';
import type { RequestThunk } from '@/store/requestAction';

import {
  acceptInvitation,
  changeOrganization,
  declineInvitation,
  fetchInitialData,
  getAccountInfo,
  getAccountSettings,
  getHasPendingRequests,
  getUserInvitations,
  getUserOrganizations,
  updatePerson,
} from './account';
import { installFakeServer, signIn } from './testing/fakeSession';
import { memory } from './testing/memoryStorage';
import { recordingDispatch } from './testing/recordingDispatch';

import type { Reply, SentRequest } from './testing/fakeAdapter';

// Jest hoists these calls above the imports, so `./account` already loads with the replacements.
// The factory has to load its module with `jest.requireActual` because hoisted code cannot use the
// imports. That module is the one `memory` comes from, so the tests see what the code under test
// writes.
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();
const paths = () => server.paths(MOBILE_API_URL);
/**
 * Strips the base address, so that expectations and the keys of `routes` read like
 * "/account/settings".
 */
const path = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '');

const settings = {
  person: { id: 7, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' },
};
const organizations = [{ id: 3, name: 'Acme', subdomain: 'acme' }];
const user = { id: 1, name: 'Ana Lee', email: 'ana@example.com' };

/** Answers by path; anything else is a 404. */
function routes(table: Record<string, Reply>) {
  // A key is method, space and path, as in "PUT /people/7". A request missing from the table gets
  // the 404, so an empty table refuses everything.
  server.reply(
    (request) => table[`${request.method} ${path(request)}`] ?? { status: 404, data: {} },
  );
}

beforeEach(() => {
  memory.reset();
  signIn();
  // Forgets recorded calls, which `not.toHaveBeenCalled` relies on; implementations given with
  // `mockImplementation` stay.
  jest.clearAllMocks();
});

describe('getAccountSettings', () => {
  it('names the signed-in person to the crash reporter before SUCCESS', async () => {
    routes({ 'GET /account/settings': { status: 200, data: settings } });
    const recorder = recordingDispatch();
    let typesWhenNamed: string[] = [];
    // Notes the action types at the moment of the call. The thunk names the person inside its
    // `payload` reader, which runs between START and SUCCESS, so only START may be there.
    jest.mocked(setCrashUser).mockImplementation(() => {
      typesWhenNamed = recorder.types();
    });

    await recorder.run(getAccountSettings());

    expect(setCrashUser).toHaveBeenCalledWith(7, 'Ana Lee', 'ana@example.com');
    expect(typesWhenNamed).toEqual([accountTypes.GET_ACCOUNT_SETTINGS.START]);
    expect(store.getState().account.settings).toEqual(settings);
  });

  it('settings without a person count as a failure', async () => {
    // The body is a record, so it fails on the missing `person`, before the reader gets to
    // `setCrashUser`.
    routes({ 'GET /account/settings': { status: 200, data: { general: {} } } });
    const recorder = recordingDispatch();
    await expect(recorder.run(getAccountSettings())).resolves.toBeUndefined();
    expect(recorder.types()).toEqual([
      accountTypes.GET_ACCOUNT_SETTINGS.START,
      accountTypes.GET_ACCOUNT_SETTINGS.ERROR,
    ]);
    expect(setCrashUser).not.toHaveBeenCalled();
  });
});

describe('invitations', () => {
  it('accepting one resolves it, then reloads the organizations and returns that result', async () => {
    routes({
      'PUT /account/invitations/12/resolve': { status: 200, data: {} },
      'GET /account/organizations': { status: 200, data: organizations },
      'GET /account/invitations': { status: 200, data: [] },
    });
    const recorder = recordingDispatch();

    const result = await recorder.run(acceptInvitation(12));

    expect(server.sent[0]!.body).toEqual({ status: 'accepted' });
    // The two reloads start together once the PUT has succeeded, organizations first.
    expect(paths()).toEqual([
      '/account/invitations/12/resolve',
      '/account/organizations',
      '/account/invitations',
    ]);
    expect(result).toEqual({
      type: accountTypes.GET_ORGANIZATIONS.SUCCESS,
      payload: organizations,
    });
    // Index 0 is START. The `{}` body does not reach the action because `noPayloadAnswer` drops
    // it.
    expect(recorder.actions[1]).toEqual({
      type: accountTypes.ACCEPT_INVITATION.SUCCESS,
      payload: undefined,
    });
  });

  it.each([
    ['accepting', acceptInvitation, accountTypes.ACCEPT_INVITATION],
    ['declining', declineInvitation, accountTypes.DECLINE_INVITATION],
  ])(
    '%s one of two invitations empties the list, then loads it again at once: the other one shows again',
    async (_case, resolve, types) => {
      const pending = [
        { id: 12, company_name: 'Mill Street' },
        { id: 13, company_name: 'Quarry Lane' },
      ];
      // Fills the list first; otherwise a thunk that never emptied or reloaded it could not be
      // told apart by the final state.
      store.dispatch({ type: accountTypes.GET_INVITATIONS.SUCCESS, payload: pending });
      // The table serves both cases; declining never asks for the organizations.
      routes({
        'PUT /account/invitations/12/resolve': { status: 200, data: {} },
        'GET /account/organizations': { status: 200, data: organizations },
        'GET /account/invitations': { status: 200, data: [pending[1]] },
      });
      const recorder = recordingDispatch();

      await recorder.run(resolve(12));

      const resolved = recorder.types().indexOf(types.SUCCESS);
      const reloaded = recorder.types().indexOf(accountTypes.GET_INVITATIONS.SUCCESS);
      // `indexOf` gives -1 for an action that never came, and any reload index would be greater
      // than that, so presence is checked first.
      expect(resolved).toBeGreaterThanOrEqual(0);
      // The resolve's SUCCESS empties the list, so a reload that finished earlier would be wiped
      // out by it.
      expect(reloaded).toBeGreaterThan(resolved);
      expect(store.getState().account.invitations).toEqual([pending[1]]);
    },
  );

  it('a refused acceptance reloads nothing', async () => {
    routes({});
    await expect(recordingDispatch().run(acceptInvitation(12))).resolves.toBeUndefined();
    expect(paths()).toEqual(['/account/invitations/12/resolve']);
  });

  it('declining sends "rejected" under the encoded id', async () => {
    // The slash in "a/b" must not add a path segment. Only the encoded form is in the table, so an
    // unencoded id would meet the 404 and give no result. The invitations reload does get the 404
    // here, and the decline's own result is returned all the same.
    routes({ 'PUT /account/invitations/a%2Fb/resolve': { status: 200, data: { ok: true } } });
    const result = await recordingDispatch().run(declineInvitation('a/b'));
    expect(server.sent[0]!.body).toEqual({ status: 'rejected' });
    expect(result).toEqual({
      type: accountTypes.DECLINE_INVITATION.SUCCESS,
      payload: { ok: true },
    });
  });
});

describe('updatePerson', () => {
  it('sends the fields without the id', async () => {
    routes({ 'PUT /people/7': { status: 200, data: { id: 7 } } });
    await recordingDispatch().run(updatePerson({ id: 7, first_name: 'Ana', image_id: 4 }));
    expect(server.sent[0]!.body).toEqual({ first_name: 'Ana', image_id: 4 });
  });

  it('rejects after its ERROR action so that the caller can show the message', async () => {
    routes({ 'PUT /people/7': { status: 422, data: { message: 'Too long' } } });
    const recorder = recordingDispatch();
    // `rethrow` makes the difference: without it the failed request would resolve to nothing, like
    // the refused acceptance above.
    await expect(
      recorder.run(updatePerson({ id: 7, first_name: 'A'.repeat(300) })),
    ).rejects.toMatchObject({
      response: { data: { message: 'Too long' } },
    });
    expect(recorder.types()).toEqual([
      accountTypes.UPDATE_PERSON.START,
      accountTypes.UPDATE_PERSON.ERROR,
    ]);
  });
});

describe('fetchInitialData', () => {
  it('starts the three requests at once and, with the organizations failing, returns nothing third', async () => {
    let open = 0;
    let mostOpen = 0;
    server.reply(async (request) => {
      mostOpen = Math.max(mostOpen, ++open);
      // Holds each reply back for a timer turn, so that requests started together overlap. The
      // count then goes 1, 2, 3, while requests sent one after another would never pass 1.
      await new Promise((done) => setTimeout(done, 0));
      open -= 1;
      if (path(request) === '/account/organizations') return { status: 500, data: {} };
      return { status: 200, data: path(request) === '/account' ? user : [{ id: 9 }] };
    });

    const [account, invitations, orgs] = await store.dispatch(fetchInitialData());

    expect(paths()).toEqual(['/account', '/account/invitations', '/account/organizations']);
    expect(mostOpen).toBe(3);
    expect(account).toEqual({ type: accountTypes.GET_ACCOUNT_INFO.SUCCESS, payload: user });
    expect(invitations).toEqual({
      type: accountTypes.GET_INVITATIONS.SUCCESS,
      payload: [{ id: 9 }],
    });
    // The failed request keeps its place in the tuple, so the other two results do not shift.
    expect(orgs).toBeUndefined();
  });
});

describe('a 200 whose body is not what the request needs is a failure, not empty data', () => {
  const html = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  const requests: Record<string, () => RequestThunk<unknown>> = {
    account: getAccountInfo,
    organizations: getUserOrganizations,
    invitations: getUserInvitations,
    settings: getAccountSettings,
    pending: getHasPendingRequests,
  };

  // The rows fail at different checks. `{ data: [] }` is a record where a bare list is needed, and
  // `{ person: 'Ana' }` passes the check for a present field but not the later `isRecord` one.
  it.each<[string, string, unknown]>([
    ['an HTML page for the account', 'account', html],
    ['an empty record for the account', 'account', {}],
    ['a cut-off text for the organizations', 'organizations', '[{"id":3,"na'],
    ['null for the organizations', 'organizations', null],
    ['a record instead of the invitations list', 'invitations', { data: [] }],
    ['settings whose person is not a record', 'settings', { person: 'Ana' }],
    ['an empty body for the pending flag', 'pending', ''],
  ])('%s', async (_case, name, body) => {
    server.reply(() => ({ status: 200, data: body }));
    const recorder = recordingDispatch();
    await expect(recorder.run(requests[name]!())).resolves.toBeUndefined();
    expect(recorder.types().at(-1)).toMatch(/_ERROR$/);
    // The prefix comes from `UnusableAnswer`, which shows that the reader refused the body and not
    // that the request itself failed.
    expect(recorder.actions.at(-1)!.payload).toEqual({
      message: expect.stringMatching(/^The answer /),
    });
  });

  it('entries of a list that are not records are dropped', async () => {
    // Of the five entries only the last survives; `[]` goes too, since `isRecord` excludes arrays.
    server.reply(() => ({ status: 200, data: [null, 3, 'x', [], organizations[0]] }));
    const result = await recordingDispatch().run(getUserOrganizations());
    expect(result?.payload).toEqual(organizations);
  });

  it.each([
    ['accepting', () => acceptInvitation(12)],
    ['declining', () => declineInvitation(12)],
    ['a profile update', () => updatePerson({ id: 7, image: 'p' })],
  ])('%s succeeds on any 2xx body but an HTML page', async (_case, request) => {
    routes({
      'PUT /account/invitations/12/resolve': { status: 204, data: '' },
      'PUT /people/7': { status: 200, data: 'ok' },
      'GET /account/organizations': { status: 200, data: organizations },
      'GET /account/invitations': { status: 200, data: [] },
    });
    // Accepting resolves to the organizations request's result, so that route must answer as well
    // for this to hold.
    await expect(recordingDispatch().run(request())).resolves.not.toBeUndefined();

    server.reply(() => ({ status: 200, data: html }));
    const recorder = recordingDispatch();
    // The profile update rejects after its ERROR while the other two resolve to nothing; the catch
    // lets one body serve all three.
    await recorder.run(request()).catch(() => undefined);
    // The last action is the PUT's own ERROR, as a failed resolve starts no reload.
    expect(recorder.types().at(-1)).toMatch(/_ERROR$/);
  });
});

describe('changeOrganization', () => {
  it('sets the organization first, so the settings request names it, and stores it last', async () => {
    // Starts from another organization, so that "acme" in the header can only come from the
    // switch.
    store.dispatch(setOrganization({ id: 1, subdomain: 'old' }));
    // Stays undefined unless the server is asked, so the later `false` also proves that the
    // request was made before the write.
    let storedWhenAsked: boolean | undefined;
    server.reply(() => {
      storedWhenAsked = memory.items.has('organization');
      return { status: 200, data: settings };
    });
    const next = { id: 3, subdomain: 'acme', name: 'Acme' };

    await store.dispatch(changeOrganization(next));

    expect(paths()).toEqual(['/account/settings']);
    expect(server.sent[0]!.headers.get('x-organization')).toBe('acme');
    expect(storedWhenAsked).toBe(false);
    expect(JSON.parse(memory.items.get('organization')!)).toEqual(next);
    expect(store.getState().organization).toMatchObject(next);
  });

  it('a failed settings request does not stop it; a failed write rejects', async () => {
    // The settings thunk turns the 500 into an ERROR action and resolves, so the switch goes on to
    // the storage write.
    server.reply(() => ({ status: 500, data: {} }));
    await store.dispatch(changeOrganization({ id: 3, subdomain: 'acme' }));
    expect(memory.items.has('organization')).toBe(true);

    // Makes the write of this key fail; nothing in `changeOrganization` catches that, so the
    // caller sees the rejection.
    memory.failing.add('organization');
    await expect(store.dispatch(changeOrganization({ id: 4, subdomain: 'b' }))).rejects.toThrow();
  });
});
