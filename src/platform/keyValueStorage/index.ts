import type { KeyValueStorageFacility } from './types';

// In-memory stand-in; a test can make the next calls fail to check that callers cope.
let items = new Map<string, string>();
let failures: Error[] = [];

function attempt<T>(work: () => T): Promise<T> {
  const error = failures.shift();
  return error ? Promise.reject(error) : Promise.resolve(work());
}

export const keyValueStorage: KeyValueStorageFacility & {
  /** A copy of what is stored. */
  readonly snapshot: Record<string, string>;
  failNext(error?: Error): void;
  reset(): void;
} = {
  getItem: key => attempt(() => items.get(key) ?? null),
  setItem: (key, value) =>
    attempt(() => {
      items.set(key, String(value));
    }),
  removeItem: key =>
    attempt(() => {
      items.delete(key);
    }),
  getAllKeys: () => attempt(() => [...items.keys()]),
  get snapshot() {
    return Object.fromEntries(items);
  },
  failNext(error = new Error('storage unavailable')) {
    failures.push(error);
  },
  reset() {
    items = new Map();
    failures = [];
  },
};
