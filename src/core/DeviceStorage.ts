import { keyValueStorage } from '../platform/keyValueStorage';

export const KEY_LOGIN_STATUS = 'KEY_LOGIN_STATUS';

// Storage failures never reach callers: a failed write is dropped, a failed read is null.
async function saveString(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch {
    // ignored on purpose
  }
}

async function getString(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch {
    return null;
  }
}

export const DeviceStorage = {
  saveString,
  getString,
  /** The logged-in user's id as text; the empty text means logged out. */
  setLoginStatus: (loginId: string | number | null | undefined) =>
    saveString(KEY_LOGIN_STATUS, loginId === null || loginId === undefined ? '' : String(loginId)),
  getLoginStatus: () => getString(KEY_LOGIN_STATUS),
};
