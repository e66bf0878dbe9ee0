/**
 * A chosen picture's address on the device → the address of its copy on the upload host, for the
 * pictures a submit sent before it stopped: the next submit sends the copy instead of the file,
 * and a copy outlives the file (a picked file's address dies with a reloaded page).
 */
export type SentPictures = Record<string, string>;

/** A picture already on the host, as opposed to a file on the device. */
export const isStoredImage = (address: unknown): boolean =>
  typeof address === 'string' && /^https?:\/\//i.test(address.trim());

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The host copy of a chosen picture (the path the upload host gave), or null when it has none. */
export function copyOf(sent: unknown, address: string): string | null {
  const copy = isRecord(sent) ? sent[address] : undefined;
  return typeof copy === 'string' && copy.trim() !== '' ? copy : null;
}

/** The copies of the chosen pictures only, with the ones just sent: what the draft keeps. */
export function keptCopies(
  sent: unknown,
  chosen: ReadonlyArray<string>,
  added: SentPictures = {},
): SentPictures {
  const kept: SentPictures = {};
  for (const address of chosen) {
    const copy = added[address] ?? copyOf(sent, address);
    if (copy) kept[address] = copy;
  }
  return kept;
}

/** The chosen pictures that have to be read to be sent: files on the device without a copy. */
export const toRead = (chosen: ReadonlyArray<string>, sent: unknown): string[] =>
  chosen.filter(address => !isStoredImage(address) && copyOf(sent, address) === null);
