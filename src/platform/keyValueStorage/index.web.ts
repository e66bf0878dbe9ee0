/// <reference lib="dom" />
import type { KeyValueStorageFacility } from './types';

// localStorage, behind promises so callers look the same on every platform. Its errors
// (quota, storage disabled) come back as rejections.
function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const keyValueStorage: KeyValueStorageFacility = {
  getItem: key => attempt(() => localStorage.getItem(key)),
  setItem: (key, value) => attempt(() => localStorage.setItem(key, String(value))),
  removeItem: key => attempt(() => localStorage.removeItem(key)),
  getAllKeys: () =>
    attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    }),
};
