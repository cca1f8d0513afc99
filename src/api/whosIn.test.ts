/*
 * Checks the requests for the entrances and for the people types against a fake server and the
 * app's own store. One table drives both: a row gives the action, its path, its action types, an
 * answer and the state key that holds the list. Each test sets the server's reply before it
 * dispatches, straight to the store where the kept list matters, or through a recorder where the
 * order of plain actions does.
 */
import { MOBILE_API_URL } from '@/app/constants';
import type { AsyncTypeSet } from '@/store/asyncTypes';
import { currentStore as store } from '@/store/currentStore';
import type { RequestThunk } from '@/store/requestAction';
import { whosInTypes } from '@/store/whosIn';

import { installFakeServer, signIn } from './testing/fakeSession';
import { recordingDispatch } from './testing/recordingDispatch';
import { getTypes, getWhosInPeople } from './whosIn';

// Jest lifts these calls above the imports, so the store and the client load with the replacements
// already in place.
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

/**
 * Called at the top level because it registers its own hooks; its reset runs before the sign-in
 * below.
 */
const server = installFakeServer();

beforeEach(() => signIn());

const people = [{ type: 1, full_name: 'Ana Lee', since: '2024-03-15 08:05:00' }];
const types = [{ id: 1, color: '#608FC9', abbreviation: 'EM' }];

/**
 * The tuple type keeps the last column a literal key, which lets `whosIn[key]` type-check.
 */
const cases: [
  string,
  () => RequestThunk<unknown>,
  string,
  AsyncTypeSet,
  unknown[],
  'people' | 'types',
][] = [
  ['getWhosInPeople', getWhosInPeople, '/whos-in', whosInTypes.GET_PEOPLE, people, 'people'],
  ['getTypes', getTypes, '/lists/people_types', whosInTypes.GET_TYPES, types, 'types'],
];

describe.each(cases)('%s', (_, action, path, actionTypes, body, key) => {
  it(`gets ${path} and keeps the answer`, async () => {
    server.reply(() => ({ status: 200, data: body }));
    const result = await store.dispatch(action());
    // Comparing the whole list also proves that exactly one request went out.
    expect(server.paths(MOBILE_API_URL)).toEqual([path]);
    expect(result).toEqual({ type: actionTypes.SUCCESS, payload: body });
    expect(store.getState().whosIn[key]).toEqual(body);
  });

  it('ends normally after a failure, with the ERROR action as its only trace', async () => {
    server.reply(() => ({ status: 500, data: {} }));
    const recorder = recordingDispatch();
    await expect(recorder.run(action())).resolves.toBeUndefined();
    expect(recorder.types()).toEqual([actionTypes.START, actionTypes.ERROR]);
  });

  it.each<[string, unknown]>([
    ['a record', { message: 'ok' }],
    ['null', null],
    ['an HTML page', '<html><body>Gateway</body></html>'],
  ])('takes %s for a failure and keeps the list it had', async (_answer, answer) => {
    // A good answer fills the slice first; without it the last check could not tell a kept list
    // from one that was never loaded.
    server.reply(() => ({ status: 200, data: body }));
    await store.dispatch(action());
    server.reply(() => ({ status: 200, data: answer }));
    const recorder = recordingDispatch();
    await expect(recorder.run(action())).resolves.toBeUndefined();
    expect(recorder.types()).toEqual([actionTypes.START, actionTypes.ERROR]);
    expect(store.getState().whosIn[key]).toEqual(body);
  });

  it('drops the entries that are not records', async () => {
    // The answer is a list, so it succeeds; of its five entries only the record from `body` stays.
    // The empty array goes too, although `typeof` calls it an object.
    server.reply(() => ({ status: 200, data: [null, 'x', 4, ...body, []] }));
    await store.dispatch(action());
    expect(store.getState().whosIn[key]).toEqual(body);
  });
});
