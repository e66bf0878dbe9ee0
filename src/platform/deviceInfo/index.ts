/*
 * Answers device questions from one in-memory record that starts as a copy of the defaults. The
 * getters read it at call time, so a change made through set shows at once, and successive changes
 * add up until reset.
 */
import { BuildConfig } from '../../config/BuildConfig';
import type { DeviceInfoFacility, WindowSize } from './types';

// In-memory stand-in: a fixed Android phone whose values a test may override.
export interface FakeDevice {
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  deviceId: string;
  brand: string;
  model: string;
  version: string;
  windowSize: WindowSize;
}

const DEFAULT_DEVICE: FakeDevice = {
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'test-device-0001',
  deviceId: 'Pixel 7',
  brand: 'google',
  model: 'Pixel 7',
  version: BuildConfig.APP_VERSION,
  windowSize: { width: 390, height: 844 },
};

let device: FakeDevice = { ...DEFAULT_DEVICE };

export const deviceInfo: DeviceInfoFacility & {
  set(values: Partial<FakeDevice>): void;
  reset(): void;
} = {
  getSystemName: () => device.systemName,
  getSystemVersion: () => device.systemVersion,
  getUniqueId: () => device.uniqueId,
  getDeviceId: () => device.deviceId,
  getBrand: () => device.brand,
  getModel: () => device.model,
  getVersion: () => device.version,
  // A copy, so a caller changing the result leaves the record alone.
  getWindowSize: () => ({ ...device.windowSize }),
  set(values) {
    // The merge is shallow: a given windowSize replaces the whole size.
    device = { ...device, ...values };
  },
  reset() {
    device = { ...DEFAULT_DEVICE };
  },
};
