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
  out['process.env.QD_TEST_HOOKS'] = JSON.stringify(isTestBuild(env) ? '1' : '');
  return out;
}

/** A test build (QD_TEST_HOOKS=1) carries the check page and the hooks the tests drive the app by. */
export function isTestBuild(env) {
  return env.QD_TEST_HOOKS === '1';
}

// A production build talks to its back end and upload host over https only; a loopback address (a
// back end on the same machine) and a path on the app's own origin are the exceptions.
const HOST_KEYS = ['QD_API_HOST', 'QD_CDN_HOST'];
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function isSecureHost(value) {
  if (/^\/(?!\/)/.test(value)) return true;
  let url;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
}

/** Throws when a production build would be given a back end or upload host it may not use. */
export function refuseInsecureHosts(env) {
  const refused = HOST_KEYS.filter(key => (env[key] ?? '').trim() !== '' && !isSecureHost(env[key].trim()));
  if (refused.length > 0) {
    throw new Error(
      `A production build needs https addresses (loopback aside): ${refused.map(key => `${key}=${env[key]}`).join(', ')}`,
    );
  }
}
