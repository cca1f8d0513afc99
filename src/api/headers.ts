import { platform } from '@/app/constants';
import { getDeviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device';

/** Sent with every request of the client and with the refresh request. */
export const defaultHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Mobile-App': 'true',
  'X-App-Verson': '',
} as const;

export type NativeHeaders = Record<
  | 'X-NATIVE-DEVICE-UID'
  | 'X-NATIVE-DEVICE-VENDOR'
  | 'X-NATIVE-DEVICE-MODEL'
  | 'X-NATIVE-DEVICE-PLATFORM'
  | 'X-NATIVE-DEVICE-VERSION'
  | 'X-NATIVE-APP-VERSION'
  | 'X-NATIVE-APP-BUILD-NUMBER',
  string
>;

const unknownDevice: DeviceInfo = {
  uniqueId: '',
  brand: '',
  model: '',
  systemVersion: '',
  appVersion: '',
  buildNumber: '',
};

export function toNativeHeaders(device: DeviceInfo): NativeHeaders {
  return {
    'X-NATIVE-DEVICE-UID': device.uniqueId,
    'X-NATIVE-DEVICE-VENDOR': device.brand,
    'X-NATIVE-DEVICE-MODEL': device.model,
    'X-NATIVE-DEVICE-PLATFORM': platform,
    'X-NATIVE-DEVICE-VERSION': device.systemVersion,
    'X-NATIVE-APP-VERSION': device.appVersion,
    'X-NATIVE-APP-BUILD-NUMBER': device.buildNumber,
  };
}

let reading: Promise<NativeHeaders> | undefined;

/** Reads the device headers once (see `nativeHeaders`); every call resolves to the same record. */
export function readNativeHeaders(): Promise<NativeHeaders> {
  reading ??= getDeviceInfo().then(toNativeHeaders, () => toNativeHeaders(unknownDevice));
  return reading;
}

/**
 * The device headers, read once, when the first sender awaits them: reading
 * the device id may take a moment (the browser keeps it in storage, and its
 * user-agent parser loads as a chunk of its own), so nothing of it runs
 * before the first request. Every sender awaits this before its request
 * goes out.
 */
export const nativeHeaders: PromiseLike<NativeHeaders> = {
  then: (onFulfilled, onRejected) => readNativeHeaders().then(onFulfilled, onRejected),
};
