/*
 * Drives the pending-requests list through its thunks against a fake server, then checks the
 * request that was sent and the slice that results. A test sets the server's reply, dispatches,
 * and reads `server.sent` or the store, so the reply must be in place before the dispatch. Loading
 * a page swallows its failures and leaves the rows alone, while a decision passes its failure on
 * to the caller. The tests share one store, which is why it is reset before each of them.
 */
import { MOBILE_API_URL } from '@/app/constants';
import { resetAuth } from '@/store/auth';
import { currentStore as store } from '@/store/currentStore';
import { leaveRequestsInitialState } from '@/store/leaveRequests';

import { parseQueryParams } from './http';
import { getPendingRequests, resetState, updateLeaveRequest } from './leaveRequests';
import { flush } from './testing/fakeAdapter';
import { installFakeServer, signIn } from './testing/fakeSession';

import type { Reply, SentRequest } from './testing/fakeAdapter';

// Jest lifts these calls above the imports, so the modules under test load with the replacements
// already in place. The factories therefore fetch their modules with `jest.requireActual` instead
// of using an imported name.
jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));

const server = installFakeServer();

const pathOf = (request: SentRequest) => request.url.replace(MOBILE_API_URL, '').split('?')[0];
const queryOf = (request: SentRequest) => parseQueryParams(request.url.split('?')[1] ?? '');

const leave = (id: number) => ({ id, status: 'pending', reason: `Reason ${id}` });
const page = (current: number, last: number, ids: number[]): Reply => ({
  status: 200,
  data: { data: ids.map(leave), meta: { current_page: current, last_page: last } },
});

/**
 * Read afresh at each call, because the store replaces its state: a list kept from earlier, like
 * `before` below, stays as it was.
 */
const list = () => store.getState().leaveRequests.pendingRequests;
const ids = () => list().data.map((request) => request.id);

beforeEach(() => {
  signIn();
  store.dispatch(resetState());
});

describe('the pages of pending requests', () => {
  it('asks for the page and its size', async () => {
    server.reply(() => page(2, 3, []));
    await store.dispatch(getPendingRequests({ page: 2, page_size: 20 }));
    expect(pathOf(server.sent[0]!)).toBe('/get-pending-requests');
    expect(queryOf(server.sent[0]!)).toEqual({ page: '2', page_size: '20' });
  });

  it('is fetching while the page is on its way', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    server.reply(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const load = store.dispatch(getPendingRequests({ page: 1, page_size: 20 }));
    expect(list().fetching).toBe(true);
    // The handler must have run by now: until it does, `answer` is still the empty function, and
    // calling it would leave `load` pending for ever.
    await flush();
    answer(page(1, 1, [1]));
    await load;
    expect(list().fetching).toBe(false);
  });

  it('starts the list again with page 1 and adds later pages after it', async () => {
    server.reply(() => page(1, 3, [1, 2]));
    await store.dispatch(getPendingRequests({ page: 1, page_size: 20 }));
    server.reply(() => page(2, 3, [3, 4]));
    await store.dispatch(getPendingRequests({ page: 2, page_size: 20 }));
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(list()).toMatchObject({ currentPage: 2, nextPage: 3, lastPage: 3 });

    server.reply(() => page(1, 2, [5]));
    await store.dispatch(getPendingRequests({ page: 1, page_size: 20 }));
    expect(ids()).toEqual([5]);
    expect(list()).toMatchObject({ currentPage: 1, nextPage: 2, lastPage: 2 });
  });

  // The first two fail as requests; the other three arrive with status 200 and are refused while
  // `pageAnswer` reads them. In the last, 0 is whole but below 1 and 'x' turns into NaN, and
  // `pageNumber` takes neither.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, data: {} }],
    ['a network failure', new Error('offline')],
    ['a page without meta', { status: 200, data: { data: [leave(9)] } }],
    ['a page without data', { status: 200, data: { meta: { current_page: 2, last_page: 2 } } }],
    [
      'a page whose numbers are not page numbers',
      { status: 200, data: { data: [], meta: { current_page: 0, last_page: 'x' } } },
    ],
  ])('after %s keeps the rows and the page numbers, and resolves', async (_, reply) => {
    server.reply(() => page(1, 3, [1, 2]));
    await store.dispatch(getPendingRequests({ page: 1, page_size: 20 }));
    const before = list();

    server.reply(() => reply);
    await expect(
      store.dispatch(getPendingRequests({ page: 2, page_size: 20 })),
    ).resolves.toBeUndefined();

    expect(list()).toEqual({ ...before, fetching: false });
  });

  it('takes page numbers written as texts', async () => {
    server.reply(() => ({
      status: 200,
      data: { data: [leave(1)], meta: { current_page: '1', last_page: '4' } },
    }));
    await store.dispatch(getPendingRequests({ page: 1, page_size: 20 }));
    // The texts are stored as numbers: '1' becomes 1, and the next page is 1 + 1 = 2.
    expect(list()).toMatchObject({ currentPage: 1, nextPage: 2, lastPage: 4 });
  });
});

describe('a decision', () => {
  beforeEach(async () => {
    server.reply(() => page(1, 1, [1, 2, 3]));
    await store.dispatch(getPendingRequests({ page: 1, page_size: 20 }));
    // Forgets the page request, so that `server.sent[0]` in the tests below is the decision
    // itself.
    server.reset();
  });

  it('puts the status alone to the leave, and drops the decided row by the answer id', async () => {
    server.reply(() => ({ status: 200, data: { id: 2, status: 'approved' } }));
    await expect(
      store.dispatch(updateLeaveRequest({ id: 2, status: 'approved' })),
    ).resolves.toEqual({ id: 2, status: 'approved' });
    expect(server.sent[0]).toMatchObject({ method: 'PUT', body: { status: 'approved' } });
    expect(pathOf(server.sent[0]!)).toBe('/leaves/2');
    expect(ids()).toEqual([1, 3]);
  });

  // Unlike a page load, a decision runs with `rethrow`, so each failure reaches the caller. An
  // answer without the id counts as one, because the id tells which row to drop.
  it.each<[string, Reply]>([
    ['refused', { status: 403, data: { error: 'AuthorizationException' } }],
    ['answered without the id', { status: 200, data: { status: 'rejected' } }],
    ['lost on the way', new Error('offline')],
  ])('%s rejects and keeps every row', async (_, reply) => {
    server.reply(() => reply);
    await expect(
      store.dispatch(updateLeaveRequest({ id: 2, status: 'rejected' })),
    ).rejects.toBeTruthy();
    expect(ids()).toEqual([1, 2, 3]);
  });
});

describe('starting again', () => {
  // Functions, so that the dispatch happens inside the test, after the page was loaded, and not
  // while the table is built.
  it.each([
    ['the reset', () => store.dispatch(resetState())],
    ['a sign-out', () => store.dispatch(resetAuth())],
  ])('after %s the list is empty at page 1', async (_, reset) => {
    server.reply(() => page(2, 3, [1]));
    await store.dispatch(getPendingRequests({ page: 2, page_size: 20 }));
    reset();
    expect(store.getState().leaveRequests).toEqual(leaveRequestsInitialState);
  });
});
