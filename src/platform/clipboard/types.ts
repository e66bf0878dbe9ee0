export interface ClipboardFacility {
  /** Puts the text on the device clipboard. Never rejects; resolves false when it failed. */
  setString(text: string): Promise<boolean>;
  getString(): Promise<string>;
}
