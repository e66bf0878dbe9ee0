/// <reference lib="dom" />
import type { CredentialStoreFacility } from './types';

// The token lives in its own IndexedDB database, encrypted with AES-GCM under a key that is
// generated in the browser as non-extractable: neither the key nor the token is ever
// readable in the clear from storage. Without IndexedDB or WebCrypto (an insecure origin)
// the token is kept in memory only, so the user signs in again next time.
const DB_NAME = 'quonda-credentials';
const STORE = 'secrets';
const KEY_ID = 'key';
const TOKEN_ID = 'token';
const SIGNED_OUT_ID = 'signed-out';

interface SealedToken {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let memoryToken: string | null = null;
let memorySignedOut: string | null = null;
let dbPromise: Promise<IDBDatabase> | null = null;
// Operations run one after another, so a clear issued after a set always wins.
let chain: Promise<unknown> = Promise.resolve();

function supported(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }).catch(error => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

async function read<T>(id: string): Promise<T | undefined> {
  const db = await openDb();
  return request<T | undefined>(db.transaction(STORE, 'readonly').objectStore(STORE).get(id));
}

async function write(id: string, value: unknown): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, id));
}

async function remove(id: string): Promise<void> {
  const db = await openDb();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(id));
}

async function cryptoKey(): Promise<CryptoKey> {
  const existing = await read<CryptoKey>(KEY_ID);
  if (existing) {
    return existing;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await write(KEY_ID, key);
  return key;
}

function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = chain.then(work, work);
  chain = next.catch(() => undefined);
  return next;
}

async function unseal(id: string): Promise<string | null> {
  // A store that cannot be opened or read rejects: that is not an empty store.
  const sealed = await read<SealedToken>(id);
  if (!sealed) {
    return null;
  }
  try {
    const key = await cryptoKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key this browser no longer has: the value is unusable.
    return null;
  }
}

async function seal(id: string, value: string): Promise<void> {
  const key = await cryptoKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: iv as BufferSource },
    key,
    new TextEncoder().encode(value),
  );
  await write(id, { iv, data } satisfies SealedToken);
}

export const credentialStore: CredentialStoreFacility = {
  getToken: () => serial(async () => (supported() ? unseal(TOKEN_ID) : memoryToken)),
  setToken: token =>
    serial(async () => {
      if (!supported()) {
        memoryToken = token;
        return;
      }
      await seal(TOKEN_ID, token);
    }),
  clearToken: () =>
    serial(async () => {
      memoryToken = null;
      if (supported()) {
        await remove(TOKEN_ID);
      }
    }),
  getSignedOut: () => serial(async () => (supported() ? unseal(SIGNED_OUT_ID) : memorySignedOut)),
  setSignedOut: value =>
    serial(async () => {
      if (!supported()) {
        memorySignedOut = value;
        return;
      }
      await seal(SIGNED_OUT_ID, value);
    }),
  clearSignedOut: () =>
    serial(async () => {
      memorySignedOut = null;
      if (supported()) {
        await remove(SIGNED_OUT_ID);
      }
    }),
};

// The start-up reads the token first thing: the database opens while the rest of the code loads,
// so that read does not wait for it. A failed open is tried again by the first read.
if (supported()) openDb().catch(() => undefined);
