// Device information for the request headers and the crash reporter. Phones
// read it from the system (device.native.ts); the browser keeps a random id
// of its own in storage and reads the rest from the user agent (device.web.ts).
// This file is the shared contract the type checker reads.

export interface DeviceInfo {
  /** Stable identifier of this device (of this browser profile on the web). */
  uniqueId: string;
  brand: string;
  model: string;
  /** The operating system's version. */
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
}

/** The app's version, known synchronously (the crash reporter needs it at start). */
export declare const appVersion: string;

/** Reads the device values once; every call resolves to the same record. */
export declare function getDeviceInfo(): Promise<DeviceInfo>;
