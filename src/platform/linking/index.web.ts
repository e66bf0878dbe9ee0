/// <reference lib="dom" />
import type { LinkingFacility } from './types';
import { dialerUrl, isWebAddress, mailUrl, safeExternalUrl, smsUrl } from './types';
import { exposeForTests, TEST_HOOKS } from '../testHooks.web';

// A test build lists every address opened on window.__quondaOpenedUrls, so that end-to-end tests
// can check a call or an SMS was asked for without a phone to receive it.
const opened: string[] = [];
exposeForTests('__quondaOpenedUrls', opened);

function open(url: string | null): Promise<boolean> {
  const safe = safeExternalUrl(url);
  if (!safe) {
    return Promise.resolve(false);
  }
  if (TEST_HOOKS) opened.push(safe);
  try {
    if (/^https?:/i.test(safe)) {
      // A new tab, cut off from this page (with noopener, window.open returns null).
      window.open(safe, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    // tel:, sms: and mailto: go to the system handler; the page itself stays.
    const anchor = document.createElement('a');
    anchor.href = safe;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

export const linking: LinkingFacility = {
  openURL: url => open(url),
  openBrowser: url => open(isWebAddress(url) ? url : null),
  openDialer: phone => open(dialerUrl(phone)),
  openSms: (phone, body) => open(smsUrl(phone, body)),
  openMail: (address, subject) => open(mailUrl(address, subject)),
};
