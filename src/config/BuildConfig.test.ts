/*
 * Pins the defaults BuildConfig falls back to when the matching QD_* variables are unset or empty.
 */
import { BuildConfig } from './BuildConfig';

describe('BuildConfig', () => {
  it('defaults to the local back end and builds in no secret', () => {
    expect(BuildConfig.API_HOST).toBe('');
    expect(BuildConfig.CDN_HOST).toBe('/upload/');
    expect(BuildConfig.RECAPTCHA_SITE_KEY).toBe('');
  });
});
