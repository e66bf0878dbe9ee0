/// <reference lib="dom" />
import { BuildConfig } from '../../config/BuildConfig';
import type { DeviceInfoFacility } from './types';

// The browser reports itself as the device. The unique id is made once per browser profile
// and kept in localStorage; it identifies the installation, never the person.
const UNIQUE_ID_KEY = 'quonda.deviceUniqueId';
/**
 * Filled by the first getUniqueId and then kept for the page's life, even when localStorage
 * refuses.
 */
let uniqueId: string | null = null;

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // Browsers offer randomUUID only in secure contexts; elsewhere the time and up to eight random
  // characters, both in base 36, make the id.
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

function system(): { name: string; version: string } {
  const ua = userAgent();
  // The order of the checks matters: Android agents also contain Linux, and iPhone agents contain
  // "like Mac OS X", so the general names come last.
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*OS\s+([\d_]+)/.exec(ua);
  // Turns 17_2_1 into 17.2.1.
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  if (/Windows/.test(ua)) return { name: 'Windows', version: '' };
  if (/Mac OS X/.test(ua)) return { name: 'macOS', version: '' };
  return { name: 'Web', version: '' };
}

function browser(): { brand: string; version: string } {
  const ua = userAgent();
  // Other browsers built on Chromium carry the Chrome token too, and so report Chromium.
  const chrome = /(?:Chrome|Chromium)\/([\d.]+)/.exec(ua);
  if (chrome) return { brand: 'Chromium', version: chrome[1] };
  const firefox = /Firefox\/([\d.]+)/.exec(ua);
  if (firefox) return { brand: 'Firefox', version: firefox[1] };
  return { brand: 'Browser', version: '' };
}

export const deviceInfo: DeviceInfoFacility = {
  getSystemName: () => system().name,
  getSystemVersion: () => system().version,
  getUniqueId() {
    if (uniqueId) return uniqueId;
    try {
      uniqueId = localStorage.getItem(UNIQUE_ID_KEY);
      if (!uniqueId) {
        uniqueId = newId();
        localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
      }
    } catch {
      // If the read threw, an id is made now; if only the write threw, the one just made is kept.
      uniqueId = uniqueId ?? newId();
    }
    return uniqueId;
  },
  getDeviceId: () => 'web',
  getBrand: () => browser().brand,
  // The trim drops the trailing space when the version is empty, giving "Browser".
  getModel: () => `${browser().brand} ${browser().version}`.trim(),
  getVersion: () => BuildConfig.APP_VERSION,
  getWindowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
};
