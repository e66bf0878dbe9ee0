// Invisible controls that change the order text is drawn in: embeddings and overrides
// (U+202A-U+202E), isolates (U+2066-U+2069) and the implicit marks (U+200E, U+200F, U+061C).
// In what other users wrote they can make "0901234567" read backwards or "gpj.exe" read "exe.jpg";
// without them the text is drawn in the order it was typed. The text blocks that show it carry
// dir="auto" on the web, which keeps it from reordering its neighbours.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** Text written by another user, as it is shown: without direction controls. */
export function shownUserText(text: string): string;
export function shownUserText(text: string | null | undefined): string | null | undefined;
export function shownUserText(text: string | null | undefined): string | null | undefined {
  return typeof text === 'string' ? text.replace(DIRECTION_CONTROLS, '') : text;
}
