/*
 * Runs the browser and phone device modules against mocked Expo packages. Each load gets its own
 * module registry, so the cached record starts empty as after a restart, while the id written to
 * storage is expected to outlive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';

import type { DeviceInfo } from './device';

// The browser module takes its brand from manufacturer and the phone module from brand, so this
// one mock gives "web" there and "Acme" here. The null modelName likewise becomes "web" or an
// empty string.
jest.mock('expo-device', () => ({
  brand: 'Acme',
  manufacturer: null,
  modelName: null,
  osVersion: '17.2',
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.1.0',
  nativeBuildVersion: '42',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

/** A fresh copy of a device module, as after an app restart. */
function load(file: './device.web' | './device.native'): {
  getDeviceInfo: () => Promise<DeviceInfo>;
} {
  let loaded: { getDeviceInfo: () => Promise<DeviceInfo> } | undefined;
  // The callback runs synchronously, so the variable is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual(file);
  });
  return loaded!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so the ids above are still returned.
  jest.clearAllMocks();
});

describe('in the browser', () => {
  // The fixed 4 and the [89ab] mirror the bits that randomDeviceId forces: a ninth byte of 0xff
  // becomes 0xbf, written "bf".
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes a random id once, keeps it in storage and reuses it after a restart', async () => {
    const first = await load('./device.web').getDeviceInfo();
    expect(first.uniqueId).toMatch(uuid);
    await expect(AsyncStorage.getItem('deviceId')).resolves.toBe(first.uniqueId);

    const again = await load('./device.web').getDeviceInfo();
    expect(again.uniqueId).toBe(first.uniqueId);
  });

  it('two browsers get different ids', async () => {
    const { randomDeviceId } = jest.requireActual('./device.web');
    expect(randomDeviceId()).not.toBe(randomDeviceId());
  });

  it('still has an id when storage fails, and names brand and model "web" when the agent tells none', async () => {
    // Only the first read fails; the module then goes on with a fresh id.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('blocked'));
    const info = await load('./device.web').getDeviceInfo();
    expect(info).toMatchObject({ brand: 'web', model: 'web', systemVersion: '17.2' });
    expect(info.uniqueId).toMatch(uuid);
  });
});

describe('on phones', () => {
  it('reads the values once from the system', async () => {
    const device = load('./device.native');
    const [info, again] = await Promise.all([device.getDeviceInfo(), device.getDeviceInfo()]);
    expect(info).toEqual({
      uniqueId: 'ios-vendor-id',
      brand: 'Acme',
      model: '',
      systemVersion: '17.2',
      appVersion: '3.1.0',
      buildNumber: '42',
    });
    // Identity, not equality: both calls resolved to the very same record.
    expect(again).toBe(info);
    expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  it('an unreadable id is sent empty rather than failing every request', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValueOnce(new Error('no id'));
    await expect(load('./device.native').getDeviceInfo()).resolves.toMatchObject({ uniqueId: '' });
  });
});
