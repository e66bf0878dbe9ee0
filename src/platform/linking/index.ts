import type { LinkingFacility } from './types';
import { dialerUrl, isWebAddress, mailUrl, safeExternalUrl, smsUrl } from './types';

// In-memory stand-in: records every address the app asked to open.
let opened: string[] = [];
let failures = 0;

function open(url: string | null): Promise<boolean> {
  const safe = safeExternalUrl(url);
  if (!safe) {
    return Promise.resolve(false);
  }
  if (failures > 0) {
    failures -= 1;
    return Promise.resolve(false);
  }
  opened.push(safe);
  return Promise.resolve(true);
}

export const linking: LinkingFacility & {
  readonly opened: string[];
  /** Makes the next openings fail, as when no app handles the address. */
  failNext(times?: number): void;
  reset(): void;
} = {
  openURL: url => open(url),
  openBrowser: url => open(isWebAddress(url) ? url : null),
  openDialer: phone => open(dialerUrl(phone)),
  openSms: (phone, body) => open(smsUrl(phone, body)),
  openMail: (address, subject) => open(mailUrl(address, subject)),
  get opened() {
    return opened;
  },
  failNext(times = 1) {
    failures += times;
  },
  reset() {
    opened = [];
    failures = 0;
  },
};
