// Device information for the request headers and the crash reporter. Phones
// read it from the system (device.native.ts); the browser keeps a random id
// of its own in storage and reads the rest from the user agent (device.web.ts).
// The bundler always picks one of the two; this file is what the type checker
// reads, and it holds both to `DeviceModule`.
import type { Implements } from './contract';
import type * as Phone from './device.native';
import type { DeviceModule } from './device.types';
import type * as Browser from './device.web';

export type { DeviceInfo, DeviceModule } from './device.types';

export declare const appVersion: DeviceModule['appVersion'];
export declare const getDeviceInfo: DeviceModule['getDeviceInfo'];

// Both implementations must export the whole contract.
type _Implementations = [
  Implements<DeviceModule, typeof Phone>,
  Implements<DeviceModule, typeof Browser>,
];
