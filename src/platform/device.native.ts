/*
 * Collects a phone's id, model and version values from the Expo modules into one record, read once
 * and shared. A failing id read yields an empty id instead of a rejection.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { isAndroid } from '@/app/constants';

import type { DeviceInfo } from './device.types';

export const appVersion: string = Application.nativeApplicationVersion ?? '';

async function readUniqueId(): Promise<string> {
  try {
    if (isAndroid) return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

let info: Promise<DeviceInfo> | undefined;

export function getDeviceInfo(): Promise<DeviceInfo> {
  // The promise is kept before it settles, so simultaneous callers share one read.
  info ??= readUniqueId().then((uniqueId) => ({
    uniqueId,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion,
    buildNumber: Application.nativeBuildVersion ?? '',
  }));
  return info;
}
