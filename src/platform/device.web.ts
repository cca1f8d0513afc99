import Constants from 'expo-constants';

import { getItem, setItem } from './storage';

import type { DeviceInfo } from './device.types';

/** Storage key of this browser's device id; logout leaves it in place. */
export const DEVICE_ID_KEY = 'deviceId';

export const appVersion: string = Constants.expoConfig?.version ?? '';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (globalThis.crypto?.getRandomValues) return globalThis.crypto.getRandomValues(bytes);
  // Only an identifier, not a secret: a weaker source is acceptable here.
  return bytes.map(() => Math.floor(Math.random() * 256));
}

/** A random version-4 UUID. */
export function randomDeviceId(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function readUniqueId(): Promise<string> {
  try {
    const stored = await getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable storage: fall through to a fresh id for this run.
  }
  const id = randomDeviceId();
  try {
    await setItem(DEVICE_ID_KEY, id);
  } catch {
    // Not kept: the next run makes another one.
  }
  return id;
}

let info: Promise<DeviceInfo> | undefined;

export function getDeviceInfo(): Promise<DeviceInfo> {
  // expo-device parses the user agent; it loads here, after start-up, and
  // reports no brand or model for desktops.
  info ??= Promise.all([readUniqueId(), import('expo-device')]).then(([uniqueId, Device]) => ({
    uniqueId,
    brand: Device.manufacturer || 'web',
    model: Device.modelName || 'web',
    systemVersion: Device.osVersion ?? '',
    appVersion,
    buildNumber: '',
  }));
  return info;
}
