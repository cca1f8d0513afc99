/*
 * Runs the people requests against a fake server and checks three things: the request sent, what
 * the caller gets back and the actions dispatched. Where the order of actions matters, a thunk
 * goes through a recorder instead of straight to the store. Failures must never reject: a search
 * gives an empty list, the other requests give undefined.
 */
import { MOBILE_API_URL } from '@/app/constants';
import { currentStore as store } from '@/store/currentStore';

import { parseQueryParams } from './http';
import { createPerson, getPeopleTypes, peopleTypes, searchPeople } from './people';
import { installFakeServer, signIn } from './testing/fakeSession';
import { recordingDispatch } from './testing/recordingDispatch';

import type { SentRequest } from './testing/fakeAdapter';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();

/**
 * Drops the base address and the query, so a search for Ann leaves `/people`.
 */
const pathOf = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '').split('?')[0];
/**
 * Takes the text between the first and second "?", so a "?" sent unencoded inside a term would cut
 * its value short and fail the comparison.
 */
const queryText = (request: SentRequest) => request.url.split('?')[1] ?? '';

beforeEach(() => signIn());

describe('searchPeople', () => {
  // The terms hold characters with a meaning in a query. Sent raw, `R&D #2` would be read as
  // `search=R` plus a second key, `D #2`.
  it.each(['Ann Lee', 'R&D #2', 'a=b?c', '100%'])(
    'sends %p whole as the value of search, and no other key',
    async (term) => {
      server.reply(() => ({ status: 200, data: [] }));

      await store.dispatch(searchPeople(term));

      expect(pathOf(server.sent[0]!)).toBe('/people');
      expect(parseQueryParams(queryText(server.sent[0]!))).toEqual({ search: term });
    },
  );

  it('gives back the people the server found, after START and SUCCESS', async () => {
    const people = [{ id: 1, first_name: 'Ann' }];
    server.reply(() => ({ status: 200, data: people }));
    const recorder = recordingDispatch();

    await expect(recorder.run(searchPeople('Ann'))).resolves.toEqual(people);
    // Comparing whole actions also fixes their number: one START, one SUCCESS, and the list itself
    // as payload.
    expect(recorder.actions).toEqual([
      { type: peopleTypes.SEARCH.START },
      { type: peopleTypes.SEARCH.SUCCESS, payload: people },
    ]);
  });

  // The first reply is an answer with a failure status; the second is an error instead of an
  // answer, as when the network is down.
  it.each([
    ['a server failure', { status: 500, data: {} }],
    ['a network failure', new Error('offline')],
  ])('after %s gives back an empty list and dispatches ERROR', async (_, reply) => {
    server.reply(() => reply);
    const recorder = recordingDispatch();

    // A failed request leaves no success to read a payload from, so `searchPeople` falls back to
    // the empty list and callers need no check.
    await expect(recorder.run(searchPeople('Ann'))).resolves.toEqual([]);
    expect(recorder.types()).toEqual([peopleTypes.SEARCH.START, peopleTypes.SEARCH.ERROR]);
  });

  it('an answer that is not a list is a failed search, which gives no match', async () => {
    // The status is 200, but the list sits under `data`, whereas the search expects it as the body
    // itself.
    server.reply(() => ({ status: 200, data: { data: [{ id: 1 }] } }));
    const recorder = recordingDispatch();
    await expect(recorder.run(searchPeople('Ann'))).resolves.toEqual([]);
    expect(recorder.types()).toEqual([peopleTypes.SEARCH.START, peopleTypes.SEARCH.ERROR]);
  });
});

describe('people types and new people', () => {
  it('getPeopleTypes gives back the list, or nothing after its own ERROR', async () => {
    const types = [{ id: 1, name: 'Employee', color: '#00B514' }];
    server.reply(() => ({ status: 200, data: types }));
    await expect(store.dispatch(getPeopleTypes())).resolves.toEqual(types);
    expect(pathOf(server.sent[0]!)).toBe('/lists/people_types');

    server.reply(() => ({ status: 500, data: {} }));
    const recorder = recordingDispatch();
    // Unlike the search, this has no fallback, so a caller can tell a failure from an empty list
    // of types.
    await expect(recorder.run(getPeopleTypes())).resolves.toBeUndefined();
    // The recorder was made after the first, successful call, so only the failed one is listed.
    expect(recorder.types()).toEqual([peopleTypes.GET_TYPES.START, peopleTypes.GET_TYPES.ERROR]);
  });

  it('createPerson posts the fields and gives back the new person, or nothing', async () => {
    const fields = { first_name: 'Ann', last_name: 'Lee', type_id: 2, email: 'ann@example.com' };
    server.reply(() => ({ status: 201, data: { id: 9, ...fields } }));
    await expect(store.dispatch(createPerson(fields))).resolves.toEqual({ id: 9, ...fields });
    expect(server.sent[0]!.method).toBe('POST');
    expect(pathOf(server.sent[0]!)).toBe('/people');
    // The body equals the fields exactly: nothing is renamed or added on the way.
    expect(server.sent[0]!.body).toEqual(fields);

    // A refusal by the server resolves with undefined rather than throwing, so the form has to
    // check the result.
    server.reply(() => ({ status: 400, data: { message: 'The names are required' } }));
    const recorder = recordingDispatch();
    await expect(recorder.run(createPerson(fields))).resolves.toBeUndefined();
    expect(recorder.types()).toEqual([peopleTypes.CREATE.START, peopleTypes.CREATE.ERROR]);

    // A 201 without the new person's id created nobody the form can pick.
    server.reply(() => ({ status: 201, data: {} }));
    await expect(store.dispatch(createPerson(fields))).resolves.toBeUndefined();
  });

  it('no people action changes the store', async () => {
    // Taken after the sign-in of `beforeEach`, so only the three requests below could make a
    // difference.
    const before = store.getState();
    server.reply(() => ({ status: 200, data: [{ id: 1 }] }));
    await store.dispatch(searchPeople('Ann'));
    await store.dispatch(getPeopleTypes());
    await store.dispatch(createPerson({ first_name: 'A', last_name: 'B', type_id: 1 }));
    // Results reach the caller through the returned promise alone; a reducer that began to store
    // people would fail here.
    expect(store.getState()).toEqual(before);
  });
});
