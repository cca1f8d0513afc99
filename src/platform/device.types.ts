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

/** Device information for the request headers and the crash reporter. */
export interface DeviceModule {
  /** The app's version, known synchronously (the crash reporter needs it at start). */
  readonly appVersion: string;
  /** Reads the device values once; every call resolves to the same record. */
  getDeviceInfo(): Promise<DeviceInfo>;
}
