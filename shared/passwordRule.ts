// The password rule the app checks as the user types and the local back end checks again. Pure, with
// no imports, so the back end can read it without pulling app code.

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 50;

type Segmenter = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<unknown> };

const GraphemeSegmenter = (Intl as unknown as { Segmenter?: Segmenter }).Segmenter;
const graphemes = GraphemeSegmenter ? new GraphemeSegmenter(undefined, { granularity: 'grapheme' }) : null;

/** Characters as people count them: "😀", "👍🏽" and "ệ" (e + two marks) are one each. */
export function countCharacters(text: string): number {
  if (!graphemes) return Array.from(text).length;
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** 6 to 50 characters: the rule for any password typed in. */
export function isPasswordLengthValid(password: string): boolean {
  const length = countCharacters(password);
  return length >= PASSWORD_MIN_LENGTH && length <= PASSWORD_MAX_LENGTH;
}

/** Nothing but spaces is no password at all. */
export function isPasswordBlank(password: string): boolean {
  return password.trim() === '';
}

/** A password being set (sign-up, change, reset): within the length and not only spaces. */
export function isNewPasswordValid(password: string): boolean {
  return isPasswordLengthValid(password) && !isPasswordBlank(password);
}
