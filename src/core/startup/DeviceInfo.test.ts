/*
 * Checks that the start-up, foreground and login records take the same device id, using a fake
 * device with fixed answers.
 */
import { foregroundDeviceInfo, loginDeviceInfo, startupDeviceInfo } from './DeviceInfo';
import type { DeviceFacts } from './DeviceInfo';

const phone: DeviceFacts = {
  platformName: () => 'android',
  osVersion: () => '14',
  uniqueId: () => 'install-7f3a',
  // Differs from uniqueId, so a record that took its device id from here would fail.
  modelId: () => 'SM-G973F',
  brand: () => 'samsung',
  model: () => 'Galaxy S10',
  appVersion: () => '3.0.0',
  windowSize: () => ({ width: 390, height: 844 }),
};

describe('the device id', () => {
  it('is the install id whichever task builds the record, never the model shared by many phones', () => {
    expect(startupDeviceInfo(phone, null, '', '1').deviceId).toBe('install-7f3a');
    expect(foregroundDeviceInfo(phone, {}, null, '', '1').deviceId).toBe('install-7f3a');
    expect(loginDeviceInfo(phone, {}, null, 7, '1').deviceId).toBe('install-7f3a');
    // A deviceId already in the settings wins over the device's own answer.
    expect(loginDeviceInfo(phone, { deviceId: 'known-id' }, null, 7, '1').deviceId).toBe('known-id');
  });
});
