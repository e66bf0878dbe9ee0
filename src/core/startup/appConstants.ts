import { BuildConfig } from '../../config/BuildConfig';

export const appConstants = {
  /** Device-storage key of the cache version whose master data were last loaded completely. */
  reducerVersion: 'reducerVersion',
  latestVersion: 'latestVersion',
  allowTextFontScaling: false,
  appStore: { appName: 'quonda', appStoreId: BuildConfig.APP_STORE_ID, appStoreLocale: 'vi' },
  playStoreId: BuildConfig.PLAY_STORE_ID,
} as const;
