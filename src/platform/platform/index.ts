import type { PlatformFlags } from './types';

// The native build targets Android, and so do the tests.
export const platform: PlatformFlags = Object.freeze({
  OS: 'android',
  isAndroid: true,
  isIOS: false,
  isWeb: false,
});

export const { isAndroid, isIOS, isWeb } = platform;
