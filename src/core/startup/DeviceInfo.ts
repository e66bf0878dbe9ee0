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
  const window = device.windowSize();
  return {
    platform: device.platformName(),
    osVersion: device.osVersion(),
    deviceId: device.uniqueId(),
    deviceToken: pushToken ?? '',
    brand: device.brand(),
    model: device.model(),
    screenWidth: window.width,
    screenHeight: window.height,
    userId: given(loginId) ? loginId : '',
    appVersion: device.appVersion(),
    cacheVersion,
  };
}

function keptDeviceFields(device: DeviceFacts, settings: Settings, pushToken: string | null) {
  const window = device.windowSize();
  const token =
    given(pushToken) && pushToken !== settings.deviceToken
      ? pushToken
      : orElse(settings.deviceToken, () => '');
  return {
    platform: orElse(settings.platform, () => device.platformName()),
    osVersion: orElse(settings.osVersion, () => device.osVersion()),
    deviceToken: token,
    brand: orElse(settings.brand, () => device.brand()),
    model: orElse(settings.model, () => device.model()),
    screenWidth: orElse(settings.screenWidth, () => window.width),
    screenHeight: orElse(settings.screenHeight, () => window.height),
    appVersion: orElse(settings.appVersion, () => device.appVersion()),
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
  const kept = keptDeviceFields(device, settings, pushToken);
  return {
    platform: kept.platform,
    osVersion: kept.osVersion,
    deviceId: orElse(settings.deviceId, () => device.uniqueId()),
    deviceToken: kept.deviceToken,
    brand: kept.brand,
    model: kept.model,
    screenWidth: kept.screenWidth,
    screenHeight: kept.screenHeight,
    userId: given(loginId) ? loginId : '',
    appVersion: kept.appVersion,
    cacheVersion,
  };
}

/** After a login the device is registered to the user who just logged in. */
export function loginDeviceInfo(
  device: DeviceFacts,
  settings: Settings,
  pushToken: string | null,
  newUserId: string | number | null | undefined,
  storedVersion: string | null,
): DeviceInfo {
  const kept = keptDeviceFields(device, settings, pushToken);
  return {
    platform: kept.platform,
    osVersion: kept.osVersion,
    // The install's own id, as at start-up: a model name is shared by every phone of the model.
    deviceId: orElse(settings.deviceId, () => device.uniqueId()),
    deviceToken: kept.deviceToken,
    brand: kept.brand,
    model: kept.model,
    screenWidth: kept.screenWidth,
    screenHeight: kept.screenHeight,
    userId: given(newUserId) ? newUserId : orElse(settings.userId, () => ''),
    appVersion: kept.appVersion,
    cacheVersion: String(orElse(settings.cacheVersion, () => storedVersion ?? '')),
  };
}
