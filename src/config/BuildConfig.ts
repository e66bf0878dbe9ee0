// Build-time settings. On the web they come from QD_* variables baked in by the bundler;
// in tests and node they are read from the environment. Defaults point at the local back end.
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BuildConfig = {
  /** Back-end address; the client appends "/qdnapp/v3/". Empty means the page's own origin. */
  API_HOST: read(process.env.QD_API_HOST, ''),
  /** Image upload address. */
  CDN_HOST: read(process.env.QD_CDN_HOST, '/upload/'),
  /** The marketplace's own web domain that payment pages return to. */
  WEB_DOMAIN: read(process.env.QD_WEB_DOMAIN, 'quonda.local'),
  ANDROID_CHANNEL_ID: read(process.env.QD_ANDROID_CHANNEL_ID, 'quonda-default'),
  ANDROID_CHANNEL_NAME: read(process.env.QD_ANDROID_CHANNEL_NAME, 'Quonda'),
  ANDROID_CHANNEL_DESC: read(process.env.QD_ANDROID_CHANNEL_DESC, 'Thông báo từ Quonda'),
  MOMO_MERCHANT_NAME: read(process.env.QD_MOMO_MERCHANT_NAME, 'Quonda'),
  MOMO_MERCHANT_CODE: read(process.env.QD_MOMO_MERCHANT_CODE, 'QUONDA_LOCAL'),
  MOMO_MERCHANT_LABEL: read(process.env.QD_MOMO_MERCHANT_LABEL, 'Quonda'),
  /** The MoMo environment the app talks to: 0 the test one, 1 the live one. */
  MOMO_ENV: read(process.env.QD_MOMO_ENV, '0'),
  /** The scheme by which the MoMo app returns to this app. */
  MOMO_SCHEME: read(process.env.QD_MOMO_SCHEME, 'quondamomo'),
  /** The wallet's page in a browser build; by default the back end's own stand-in. */
  MOMO_APP_URL: read(process.env.QD_MOMO_APP_URL, `${read(process.env.QD_API_HOST, '')}/qdnapp/v3/momo/wallet`),
  RECAPTCHA_SITE_KEY: read(process.env.QD_RECAPTCHA_SITE_KEY, ''),
  /** The captcha page; by default the back end's own stand-in page. */
  RECAPTCHA_URL: read(
    process.env.QD_RECAPTCHA_URL,
    `${read(process.env.QD_API_HOST, '')}/qdnapp/v3/captcha/page`,
  ),
  APP_STORE_ID: read(process.env.QD_APP_STORE_ID, ''),
  PLAY_STORE_ID: read(process.env.QD_PLAY_STORE_ID, 'vn.quonda.mobile'),
  APP_VERSION: read(process.env.QD_APP_VERSION, '3.0.0'),
  /** Map tiles, e.g. "https://tiles.example/{z}/{x}/{y}.png"; none by default (the map draws without them). */
  MAP_TILE_URL: read(process.env.QD_MAP_TILE_URL, ''),
} as const;

export type BuildConfigType = typeof BuildConfig;
