import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform } from 'redux-persist';
import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';
import { STORED_DATA_KEYS } from './dataSlices';

type AnyRecord = Record<string, any>;

export const PERSIST_KEY = 'primary';

export interface TransformerConfig {
  whitelistPerReducer: Record<string, string[]>;
  blacklistPerReducer: Record<string, string[]>;
}

export const transformerConfig: TransformerConfig = {
  whitelistPerReducer: { datas: STORED_DATA_KEYS },
  blacklistPerReducer: {
    appSettings: ['*'],
    fetchings: ['*'],
    failures: ['*'],
    modals: ['*'],
    datas: ['searches', 'filters', 'specialClassifieds', 'classifieds'],
  },
};

function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function nonEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

// What draws the logged-in user before the profile reloads; identity numbers, birthday,
// address, phones and the token never reach the stored copy.
const STORED_USER_FIELDS = ['userId', 'fullName', 'name', 'isVerified', 'allowReferral'];

/**
 * Only the logged-in user's record is kept, cut down to its id and display fields; with
 * nobody logged in no record is kept (posters' records met while browsing are not the user's).
 */
export function pruneUser(user: unknown): unknown {
  if (!isRecord(user)) return user;
  const { loginId, byId } = user;
  const own = nonEmpty(loginId) && isRecord(byId) ? byId[String(loginId)] : undefined;
  return { ...user, byId: isRecord(own) ? { [String(loginId)]: pick(own, STORED_USER_FIELDS) } : null };
}

/** Only the top keywords (filed under the empty keyword) are kept. */
export function pruneSuggestions(suggestions: unknown): unknown {
  if (!isRecord(suggestions)) return suggestions;
  const { byId, allIds } = suggestions;
  const top = isRecord(allIds) ? allIds[''] : undefined;
  if (!isRecord(byId) || !nonEmpty(byId) || !Array.isArray(top) || top.length === 0) return suggestions;
  const kept: AnyRecord = {};
  for (const id of top) kept[String(id)] = byId[String(id)];
  return { ...suggestions, byId: kept, allIds: { '': top } };
}

function pick(record: AnyRecord, keys: string[]): AnyRecord {
  const out: AnyRecord = {};
  for (const key of keys) if (key in record) out[key] = record[key];
  return out;
}

function omit(record: AnyRecord, keys: string[]): AnyRecord {
  const out: AnyRecord = { ...record };
  for (const key of keys) delete out[key];
  return out;
}

/** The transform applied to each top-level slice on its way into storage and back. */
export function createPersistTransform(config: TransformerConfig): Transform<any, any> {
  const inbound = (state: unknown, key: string | number | symbol): unknown => {
    const name = String(key);
    if (!isRecord(state)) return state;
    const white = config.whitelistPerReducer[name];
    const black = config.blacklistPerReducer[name];
    let out: AnyRecord = state;
    if (white) out = pick(out, white);
    if (black) out = black.length === 1 && black[0] === '*' ? {} : omit(out, black);
    if (name === 'datas') {
      if ('user' in out) out = { ...out, user: pruneUser(out.user) };
      if ('suggestions' in out) out = { ...out, suggestions: pruneSuggestions(out.suggestions) };
    }
    return out;
  };
  const outbound = (state: unknown): unknown => state;
  return createTransform(inbound, outbound);
}

/**
 * Reads the stored copy slice by slice: a slice that cannot be decoded is dropped and the
 * others are restored, so one bad write never costs the whole copy.
 */
export function readStoredState(config: PersistConfig<any>): Promise<PersistedState> {
  const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
  const transforms = config.transforms ?? [];
  return Promise.resolve()
    .then(() => config.storage.getItem(storageKey))
    .then(
      (serialized: unknown) => {
        if (typeof serialized !== 'string' || serialized === '') return undefined;
        let raw: unknown;
        try {
          raw = JSON.parse(serialized);
        } catch {
          return undefined;
        }
        if (!isRecord(raw)) return undefined;
        const state: AnyRecord = {};
        for (const key of Object.keys(raw)) {
          try {
            const value = typeof raw[key] === 'string' ? JSON.parse(raw[key]) : raw[key];
            state[key] = transforms.reduceRight((sub, t) => t.out(sub, key, raw as AnyRecord), value);
          } catch {
            // this slice is unreadable: it starts from its initial state
          }
        }
        return state as PersistedState;
      },
      () => undefined,
    );
}

/** True when a stored field can stand in for the built one without changing its kind. */
function sameKind(built: unknown, stored: unknown): boolean {
  if (Array.isArray(built)) return Array.isArray(stored);
  if (isRecord(built)) return isRecord(stored);
  return true;
}

/** A stored sub-slice over the built one; fields of an older or damaged shape keep the built value. */
function restoreSubSlice(built: unknown, stored: unknown): unknown {
  if (!isRecord(stored)) return built;
  if (!isRecord(built)) return stored;
  const out: AnyRecord = { ...built };
  for (const field of Object.keys(stored)) {
    if (!(field in built) || built[field] === null || sameKind(built[field], stored[field]))
      out[field] = stored[field];
  }
  return out;
}

/**
 * One-level restore: each stored top-level slice is merged over the built one; in `datas`
 * each stored sub-slice replaces the built one. Slices changed before the restore keep their value.
 */
export function reconcileStoredState(inbound: any, original: any, reduced: any): any {
  if (!isRecord(inbound) || !isRecord(reduced)) return reduced;
  const next: AnyRecord = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    if (isRecord(original) && original[key] !== reduced[key]) continue;
    const stored = inbound[key];
    const built = reduced[key];
    if (!isRecord(stored) || !isRecord(built)) continue;
    if (key === 'datas') {
      const datas: AnyRecord = { ...built };
      for (const sub of Object.keys(stored)) {
        if (!STORED_DATA_KEYS.includes(sub)) continue;
        datas[sub] = restoreSubSlice(built[sub], stored[sub]);
      }
      next[key] = datas;
    } else {
      next[key] = { ...built, ...stored };
    }
  }
  return next;
}

export interface StoreConfigOptions {
  storage?: Storage;
  /** Restore time-out in ms; 0 puts no limit on the restore. */
  timeout?: number;
  /** Least time between two writes of the stored copy, in ms. */
  throttle?: number;
}

export function createStoreConfig(options: StoreConfigOptions = {}): PersistConfig<any> {
  return {
    key: PERSIST_KEY,
    storage: options.storage ?? (AsyncStorage as Storage),
    timeout: options.timeout ?? 0,
    throttle: options.throttle ?? 100,
    transforms: [createPersistTransform(transformerConfig)],
    stateReconciler: reconcileStoredState,
    getStoredState: readStoredState,
  };
}

export const persistConfig = {
  active: true,
  storeConfig: createStoreConfig(),
};
