// A contact number as posters type it: digits with blanks, dots, dashes or brackets, and
// perhaps a leading "+". Anything else (words, addresses, service codes) is not dialled.
const PHONE_TEXT = /^\+?[0-9(][0-9 .()-]*$/;
const MIN_DIGITS = 8;
const MAX_DIGITS = 15;

/** The number to hand to the dialler or the SMS composer, or null when the text is no phone number. */
export function dialablePhone(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!PHONE_TEXT.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return null;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}
