export interface WindowSize {
  width: number;
  height: number;
}

/** What the app reports about the device it runs on. */
export interface DeviceInfoFacility {
  getSystemName(): string;
  getSystemVersion(): string;
  /** Stable for this installation. */
  getUniqueId(): string;
  /** The hardware model code, as "SM-G973F". */
  getDeviceId(): string;
  getBrand(): string;
  getModel(): string;
  /** The app's own version. */
  getVersion(): string;
  getWindowSize(): WindowSize;
}
