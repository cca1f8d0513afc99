/*
 * Runs an organization switch through the registered screens and the real store against a fake
 * server, then judges it by the requests sent. The test first signs in, puts one organization in
 * the store and opens the main layout, then empties the request log and switches to another.
 * Comparing both rounds shows that rebuilding the layout loads each list once, not twice.
 * switchOrganization itself is not mocked here.
 */
import { act, render } from '@testing-library/react-native';

import { installFakeServer, signIn } from '@/api/testing/fakeSession';
import { MOBILE_API_URL } from '@/app/constants';
import { goHome, navigation } from '@/app/navigation';
import { registerScreens } from '@/app/screens';
import { NavigationHost } from '@/platform/navigation';
import { currentStore } from '@/store/currentStore';
import { setOrganization } from '@/store/organization';
import type { Organization } from '@/store/types';

import { switchOrganization } from './switchOrganization';

import type * as ReactNative from 'react-native';

jest.mock('@/platform/storage', () => jest.requireActual('@/api/testing/memoryStorage'));
jest.mock('@/platform/crashReporter', () => ({ notifyError: jest.fn(), setCrashUser: jest.fn() }));
jest.mock('@/utils/toast', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showWarningMessage: jest.fn(),
}));
jest.mock('@/platform/device', () => jest.requireActual('@/api/testing/fakeDevice'));
jest.mock('@/components/LoaderAnimation', () => {
  // jest.mock is hoisted above the imports, so the factory has to require react-native itself.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { LoaderAnimation: () => <MockView testID="loader-animation" /> };
});

const harbour: Organization = { id: 7, name: 'Harbour Works', subdomain: 'harbour' };
const quarry: Organization = { id: 9, name: 'Quarry Lane', subdomain: 'quarry' };
const settings = { person: { id: 5, first_name: 'Ana', last_name: 'Lee' } };

/**
 * Keys carry neither base address nor query. A path without an entry, such as '/leaves', gets a
 * 404 but is still counted.
 */
const answers: Record<string, unknown> = {
  '/account/settings': settings,
  '/bookings': { data: [] },
  '/lists/booking_types': [],
  '/whos-in': [],
  '/lists/people_types': [],
  '/shifts': { data: [] },
  '/lists/shift_types': [],
};

const server = installFakeServer((request) => {
  const path = request.url.replace(MOBILE_API_URL, '').split('?')[0]!;
  return path in answers ? { status: 200, data: answers[path] } : { status: 404, data: {} };
});

/** How many times each path was requested. */
function requestCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of server.paths(MOBILE_API_URL)) {
    // Dropping the query adds up requests that differ only there, so loading a list twice with
    // other parameters shows as 2.
    const bare = path.split('?')[0]!;
    counts[bare] = (counts[bare] ?? 0) + 1;
  }
  return counts;
}

/** Lets the requests, their dispatches and the navigation's timers run. */
const settle = () =>
  act(async () => {
    // One turn is not enough: an answer may dispatch a further request, which needs later turns to
    // finish.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
  });

beforeAll(() => registerScreens());

it('an organization switch loads every tab once for the new organization', async () => {
  signIn();
  currentStore.dispatch(setOrganization(harbour));
  await render(<NavigationHost navigation={navigation} />);
  await act(() => goHome());
  await settle();
  // toEqual also fails on an extra path, so an unexpected request is caught as well as a repeated
  // one.
  expect(requestCounts()).toEqual({
    '/lists/booking_types': 1,
    '/bookings': 1,
    '/lists/people_types': 1,
    '/whos-in': 1,
    '/lists/shift_types': 1,
    '/shifts': 1,
    '/has-pending-requests': 1,
    '/lists/leave_types': 1,
    '/leaves': 1,
  });

  // Leaves only the switch's own requests for the second count.
  server.sent.length = 0;
  await act(() => switchOrganization(quarry, currentStore.dispatch));
  await settle();

  expect(requestCounts()).toEqual({
    '/account/settings': 1,
    '/lists/booking_types': 1,
    '/bookings': 1,
    '/lists/people_types': 1,
    '/whos-in': 1,
    '/lists/shift_types': 1,
    '/shifts': 1,
    '/has-pending-requests': 1,
    '/lists/leave_types': 1,
    '/leaves': 1,
  });
  // every() is true for an empty list too; the counts above rule that out.
  expect(server.sent.every((request) => request.headers.get('x-organization') === 'quarry')).toBe(
    true,
  );
});
