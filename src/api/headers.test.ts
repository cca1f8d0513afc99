/*
 * Checks that device headers are read lazily, shared, and replaced by empty values on failure. The
 * module keeps its one reading in a module variable, so each test loads a fresh copy after setting
 * the mock's result.
 */
import { fakeDeviceInfo } from './testing/fakeDevice';

import type * as Headers from './headers';

const mockGetDeviceInfo = jest.fn();
// Jest hoists this call above the constants, so the arrow looks the mock up when called.
jest.mock('@/platform/device', () => ({ getDeviceInfo: () => mockGetDeviceInfo() }));

/** A fresh copy of the module, as at start-up. */
function loadHeaders(): typeof Headers {
  let loaded: typeof Headers | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Headers>('./headers');
  });
  return loaded!;
}

beforeEach(() => {
  mockGetDeviceInfo.mockReset();
});

describe('nativeHeaders', () => {
  it('reads the device only when the first sender awaits them, and only once', async () => {
    mockGetDeviceInfo.mockResolvedValue(fakeDeviceInfo);
    const { nativeHeaders } = loadHeaders();
    // An eager read would have shown itself by now.
    await Promise.resolve();
    expect(mockGetDeviceInfo).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([nativeHeaders, nativeHeaders]);
    expect(first).toMatchObject({
      'X-NATIVE-DEVICE-UID': 'device-1',
      'X-NATIVE-DEVICE-VENDOR': 'Acme',
      'X-NATIVE-DEVICE-MODEL': 'Phone 9',
      'X-NATIVE-APP-BUILD-NUMBER': '42',
    });
    // Identity, not equality: both awaits must get the one stored record.
    expect(second).toBe(first);
    await nativeHeaders;
    expect(mockGetDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('sends empty device values when the device cannot be read', async () => {
    mockGetDeviceInfo.mockRejectedValue(new Error('no storage'));
    const { nativeHeaders } = loadHeaders();
    expect(await nativeHeaders).toMatchObject({
      'X-NATIVE-DEVICE-UID': '',
      'X-NATIVE-DEVICE-VENDOR': '',
      'X-NATIVE-APP-VERSION': '',
    });
  });
});
