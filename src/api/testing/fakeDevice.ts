// A device with fixed values, for tests: jest.mock('@/platform/device', () =>
// jest.requireActual('@/api/testing/fakeDevice')).
import type { DeviceInfo } from '@/platform/device';

export const appVersion = '3.1.0';

export const fakeDeviceInfo: DeviceInfo = {
  uniqueId: 'device-1',
  brand: 'Acme',
  model: 'Phone 9',
  systemVersion: '15',
  appVersion,
  buildNumber: '42',
};

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return fakeDeviceInfo;
}
