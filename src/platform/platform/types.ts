export type PlatformOS = 'android' | 'ios' | 'web';

export interface PlatformFlags {
  OS: PlatformOS;
  isAndroid: boolean;
  isIOS: boolean;
  /** True only in the browser build. */
  isWeb: boolean;
}
