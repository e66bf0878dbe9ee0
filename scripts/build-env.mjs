// Build-time settings: each QD_* variable present at build time is baked into the web bundle.
export const BUILD_ENV_KEYS = [
  'QD_API_HOST',
  'QD_CDN_HOST',
  'QD_WEB_DOMAIN',
  'QD_ANDROID_CHANNEL_ID',
  'QD_ANDROID_CHANNEL_NAME',
  'QD_ANDROID_CHANNEL_DESC',
  'QD_MOMO_MERCHANT_NAME',
  'QD_MOMO_MERCHANT_CODE',
  'QD_MOMO_MERCHANT_LABEL',
  'QD_MOMO_ENV',
  'QD_MOMO_SCHEME',
  'QD_MOMO_APP_URL',
  'QD_RECAPTCHA_SITE_KEY',
  'QD_RECAPTCHA_URL',
  'QD_APP_STORE_ID',
  'QD_PLAY_STORE_ID',
  'QD_APP_VERSION',
  'QD_MAP_TILE_URL',
];

export function buildDefines(env) {
  const out = {};
  for (const key of BUILD_ENV_KEYS) {
    out[`process.env.${key}`] = JSON.stringify(env[key] ?? '');
  }
  return out;
}
