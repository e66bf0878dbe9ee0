/**
 * Opening addresses outside the app: the browser, the dialler, the SMS composer, the mail
 * composer. Only http(s), tel:, sms: and mailto: addresses are ever opened; anything else
 * (javascript:, file:, intent:...) resolves false without effect.
 */
export interface LinkingFacility {
  openURL(url: string): Promise<boolean>;
  openBrowser(url: string): Promise<boolean>;
  /** Opens the dialler on the number; blanks, dots and dashes are dropped. */
  openDialer(phone: string): Promise<boolean>;
  openSms(phone: string, body?: string): Promise<boolean>;
  openMail(address: string, subject?: string): Promise<boolean>;
}

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'sms:', 'mailto:'];

/** The address to open, or null when it is not one the app may open. */
export function safeExternalUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.includes(scheme)) {
    return null;
  }
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^\s/?#]+/i.test(trimmed)) {
    return null;
  }
  return trimmed;
}

export function isWebAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

// An extension (";ext=1", "ext. 12", "x12", "máy lẻ 12") or a pause or wait (",", "p12", "w12") is
// dialled by hand after the call connects; folded into the digits it makes another number.
const AFTER_NUMBER = /\s*(?:[;,]|(?:ext|x)\.?\s*\d|(?<=\d)[pw]\d|máy lẻ).*$/is;

/** Keeps what a dialler understands of the number itself: digits, a leading +, * and #. */
export function cleanPhone(phone: string | null | undefined): string {
  const text = typeof phone === 'string' ? phone.trim().replace(AFTER_NUMBER, '') : '';
  const digits = text.replace(/[^0-9*#]/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}

export function dialerUrl(phone: string): string | null {
  const number = cleanPhone(phone);
  return number ? `tel:${number}` : null;
}

export function smsUrl(phone: string, body?: string): string | null {
  const number = cleanPhone(phone);
  if (!number) {
    return null;
  }
  return body ? `sms:${number}?body=${encodeURIComponent(body)}` : `sms:${number}`;
}

export function mailUrl(address: string, subject?: string): string | null {
  const to = typeof address === 'string' ? address.trim() : '';
  if (!/^[^\s@?&]+@[^\s@?&]+$/.test(to)) {
    return null;
  }
  return subject ? `mailto:${to}?subject=${encodeURIComponent(subject)}` : `mailto:${to}`;
}
