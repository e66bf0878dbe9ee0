/** What the app tells the back end about the device ("users/updateaccessinfo"). */
export interface DeviceInfo {
  platform: string;
  osVersion: string;
  deviceId: string;
  deviceToken: string;
  brand: string;
  model: string;
  screenWidth: number;
  screenHeight: number;
  userId: string | number;
  appVersion: string;
  cacheVersion: string;
}

type Settings = Record<string, any>;

function given<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

function orElse<T>(value: T | null | undefined | '', fallback: () => T): T {
  return given(value) ? value : fallback();
}

export interface DeviceFacts {
  platformName(): string;
  osVersion(): string;
  uniqueId(): string;
  modelId(): string;
  brand(): string;
  model(): string;
  appVersion(): string;
  windowSize(): { width: number; height: number };
}

/** At start-up everything comes from the device. */
export function startupDeviceInfo(
  device: DeviceFacts,
  pushToken: string | null,
  loginId: string | number | null | undefined,
  cacheVersion: string,
): DeviceInfo {
  return keptDeviceInfo(device, {}, pushToken, given(loginId) ? loginId : '', cacheVersion);
}

/** The values noted before are kept; the device fills in what was never noted. */
function keptDeviceInfo(
  device: DeviceFacts,
  settings: Settings,
  pushToken: string | null,
  userId: string | number,
  cacheVersion: string,
): DeviceInfo {
  const window = device.windowSize();
  const token =
    given(pushToken) && pushToken !== settings.deviceToken
      ? pushToken
      : orElse(settings.deviceToken, () => '');
  return {
    platform: orElse(settings.platform, () => device.platformName()),
    osVersion: orElse(settings.osVersion, () => device.osVersion()),
    // The install's own id, as at start-up: a model name is shared by every phone of the model.
    deviceId: orElse(settings.deviceId, () => device.uniqueId()),
    deviceToken: token,
    brand: orElse(settings.brand, () => device.brand()),
    model: orElse(settings.model, () => device.model()),
    screenWidth: orElse(settings.screenWidth, () => window.width),
    screenHeight: orElse(settings.screenHeight, () => window.height),
    userId,
    appVersion: orElse(settings.appVersion, () => device.appVersion()),
    cacheVersion,
  };
}

/**
 * On a return to the foreground the known values are kept. The user is whoever is logged in
 * now: the id noted at start-up may belong to someone who has since signed out.
 */
export function foregroundDeviceInfo(
  device: DeviceFacts,
  settings: Settings,
  pushToken: string | null,
  loginId: string | number | null | undefined,
  cacheVersion: string,
): DeviceInfo {
  return keptDeviceInfo(device, settings, pushToken, given(loginId) ? loginId : '', cacheVersion);
}

/** After a login the device is registered to the user who just logged in. */
export function loginDeviceInfo(
  device: DeviceFacts,
  settings: Settings,
  pushToken: string | null,
  newUserId: string | number | null | undefined,
  storedVersion: string | null,
): DeviceInfo {
  return keptDeviceInfo(
    device,
    settings,
    pushToken,
    given(newUserId) ? newUserId : orElse(settings.userId, () => ''),
    String(orElse(settings.cacheVersion, () => storedVersion ?? '')),
  );
}
