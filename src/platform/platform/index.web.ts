import type { PlatformFlags } from './types';

// The browser build stands in for the Android app, so it takes the Android paths
// (sizes, status bar, notifications); isWeb marks what only the browser does differently.
export const platform: PlatformFlags = Object.freeze({
  OS: 'web',
  isAndroid: true,
  isIOS: false,
  isWeb: true,
});

export const { isAndroid, isIOS, isWeb } = platform;
