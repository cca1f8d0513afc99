/*
 * Checks that the browser's early downloads start only when storage holds a non-empty token or
 * expiry. Each case puts a fake `localStorage` in place, evaluates the module afresh and looks at
 * which mocked loaders were called. The loaders are called while the module body runs, so the
 * checks need no waiting.
 */
import { loadAxios } from '@/api/loadAxios';
import { loadApp } from '@/app/appLoader';
import { homeFontsReady } from '@/app/fonts';
import { getDeviceInfo } from '@/platform/device';

// Must return a promise, since the module chains `.catch` on the result.
jest.mock('@/api/loadAxios', () => ({ loadAxios: jest.fn(async () => ({})) }));
jest.mock('@/app/appLoader', () => ({ loadApp: jest.fn(async () => ({})) }));
jest.mock('@/app/fonts', () => ({ homeFontsReady: jest.fn(async () => undefined) }));
jest.mock('@/app/mainScreens', () => ({}));
jest.mock('@/platform/device', () => ({ getDeviceInfo: jest.fn(async () => ({})) }));

/** Runs the browser module as the first bundle does, over a page storage holding `items`. */
function startWith(items: Record<string, string> | 'unreadable') {
  const getItem = (key: string) => {
    if (items === 'unreadable') throw new Error('SecurityError');
    return items[key] ?? null;
  };
  // Configurable, so that `afterEach` can delete it and the next case can define it again.
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });
  // The decision sits at the module's top level, so a cached copy would not run it again.
  jest.isolateModules(() => {
    jest.requireActual('./restoreDownloads.web');
  });
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  jest.clearAllMocks();
});

describe('downloads started before the splash', () => {
  // A refresh token alone starts nothing: `restoreSession` shows the login root for it.
  it.each([
    ['a stored token', { token: 'tok' }, true],
    ['only a stored expiry (the restore refreshes)', { expirationDate: '1700000000' }, true],
    ['only a refresh token', { refreshToken: 'r' }, false],
    ['empty values', { token: '', expirationDate: '' }, false],
    ['unreadable storage', 'unreadable' as const, false],
  ])('%s: started %s', (_case, items, started) => {
    startWith(items);
    expect(jest.mocked(loadApp).mock.calls.length > 0).toBe(started);
    expect(jest.mocked(loadAxios).mock.calls.length > 0).toBe(started);
    expect(jest.mocked(homeFontsReady).mock.calls.length > 0).toBe(started);
    expect(jest.mocked(getDeviceInfo).mock.calls.length > 0).toBe(started);
  });
});
