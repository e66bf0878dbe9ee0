/** Plain key-value storage on the device (login status, cache version...). Not for secrets. */
export interface KeyValueStorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
