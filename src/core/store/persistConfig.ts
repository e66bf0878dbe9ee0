import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportStorageTrouble } from '../storageTrouble';
import isEqual from 'fast-deep-equal';
import type { Reducer, UnknownAction } from 'redux';
import { createTransform } from 'redux-persist';
import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';
import { POSTS_USER_WORK_KEYS, storedDataKeys } from '../appTables';
import { checkTable, isKind, isRecord, kindOf, type StoredKind } from './recordKinds';

type AnyRecord = Record<string, any>;

export const PERSIST_KEY = 'primary';

export interface TransformerConfig {
  whitelistPerReducer: Record<string, string[]>;
  blacklistPerReducer: Record<string, string[]>;
}

export const transformerConfig: TransformerConfig = {
  whitelistPerReducer: {
    // Read at each write: the app sets its slice table at start, after this module has loaded.
    get datas() {
      return storedDataKeys();
    },
  },
  blacklistPerReducer: {
    appSettings: ['*'],
    fetchings: ['*'],
    failures: ['*'],
    modals: ['*'],
    datas: ['searches', 'filters', 'specialClassifieds', 'classifieds'],
  },
};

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
 * The value without any `token` field, at any depth; untouched parts are shared. The login
 * token lives only in the protected credential store, never in the key-value copy.
 */
export function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    value.forEach((item, index) => {
      const clean = withoutTokens(item);
      if (clean !== item) (out ??= [...value])[index] = clean;
    });
    return out ?? value;
  }
  if (!isRecord(value)) return value;
  let out: AnyRecord | undefined;
  if ('token' in value) {
    const { token: _token, ...rest } = value;
    out = rest;
  }
  for (const key of Object.keys(out ?? value)) {
    const item = value[key];
    const clean = withoutTokens(item);
    if (clean !== item) (out ??= { ...value })[key] = clean;
  }
  return out ?? value;
}

/**
 * Kinds of the stored fields whose initial value says nothing of their kind (null, or not in
 * the initial state at all); "*" stands for every such field of the sub-slice. A stored field
 * that is neither in the initial state nor listed here is dropped.
 */
export const STORED_FIELD_KINDS: Record<string, Record<string, StoredKind>> = {
  categories: { byId: 'record' },
  locations: { byId: 'record' },
  user: { byId: 'record', loginId: 'id' },
  filterSettings: { byId: 'record', byCategoryId: 'record' },
  suggestions: { byId: 'record' },
  reports: { byId: 'record' },
  // Entity tables of the posting look-ups, the draft and the edit cache: all records.
  posts: { '*': 'record' },
  paymentTypes: { byId: 'record' },
};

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
    return withoutTokens(out);
  };
  // A copy written before tokens were kept out, or edited by hand, gives none back either.
  const outbound = (state: unknown): unknown => withoutTokens(state);
  return createTransform(inbound, outbound);
}

/** How long the restore may wait for the device storage before the app starts with defaults. */
export const RESTORE_TIMEOUT_MS = 5000;

/**
 * A stored copy that had not answered by the restore time-out. The app starts without it, but
 * the persistor's writes are held back meanwhile (the latest one kept), so the state the app
 * started with never overwrites what the device holds; once the copy has answered and what it
 * brings has been taken in, writing resumes.
 */
export class LateStoredCopy {
  /** The copy's answer (undefined when there is none or it cannot be read); set at the time-out. */
  answer: Promise<PersistedState | undefined> | null = null;
  /** Resolved once writing has resumed, or at once when the copy answered in time. */
  readonly settled: Promise<void>;
  readonly storage: Storage;
  private holding = false;
  private claimed = false;
  private held: { key: string; value: string } | null = null;
  private settle: () => void = () => undefined;

  constructor(private readonly base: Storage) {
    this.settled = new Promise<void>(resolve => (this.settle = resolve));
    this.storage = {
      getItem: key => base.getItem(key),
      setItem: (key, value) => {
        if (!this.holding) return base.setItem(key, value);
        this.held = { key, value };
        return Promise.resolve();
      },
      removeItem: key => base.removeItem(key),
    };
  }

  begin(answer: Promise<PersistedState | undefined>): void {
    this.holding = true;
    this.answer = answer;
  }

  /** True once, for the one task that takes in a late answer. */
  claim(): boolean {
    if (!this.answer || this.claimed) return false;
    this.claimed = true;
    return true;
  }

  /**
   * Writing resumes. The held write goes out unless the copy's content was taken into the state,
   * whose next write then replaces it.
   */
  release(taken: boolean): void {
    this.holding = false;
    const held = this.held;
    this.held = null;
    if (held && !taken) this.base.setItem(held.key, held.value).catch(reportStorageTrouble);
    this.settle();
  }
}

export type StoreConfig = PersistConfig<any> & {
  /** Limit of the storage read in ms; 0 waits as long as it takes. */
  restoreTimeout?: number;
  /** Where a copy answering after the limit goes; without it such a copy is dropped. */
  lateCopy?: LateStoredCopy;
};

/** Decodes a stored copy slice by slice: a slice that cannot be decoded is dropped, the others stay. */
function decodeStoredCopy(
  serialized: unknown,
  transforms: Transform<any, any>[],
): PersistedState | undefined {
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
}

/**
 * Reads the stored copy slice by slice, so one bad write never costs the whole copy. The read
 * is given up after the time-out (a read that never answers must not leave a blank screen); a
 * copy that answers later goes to the config's `lateCopy`.
 */
export function readStoredState(config: StoreConfig): Promise<PersistedState> {
  const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
  const transforms = config.transforms ?? [];
  const read = Promise.resolve()
    .then(() => config.storage.getItem(storageKey))
    .then(
      serialized => decodeStoredCopy(serialized, transforms),
      () => undefined,
    );
  const limit = config.restoreTimeout ?? 0;
  const late = config.lateCopy;
  if (!(limit > 0)) return read.finally(() => late?.release(false)) as Promise<PersistedState>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<'late'>(resolve => {
    timer = setTimeout(() => resolve('late'), limit);
  });
  return Promise.race([read, giveUp]).then(outcome => {
    clearTimeout(timer);
    if (outcome !== 'late') {
      late?.release(false);
      return outcome as PersistedState;
    }
    late?.begin(read);
    return undefined as unknown as PersistedState;
  });
}

/**
 * A stored sub-slice over the built one, field by field: a field is restored only when it has
 * the kind of the built field (or the listed kind, where the built value is null or absent);
 * every other stored field is dropped and the built value stays. The records of a table whose
 * drawn fields have kinds are checked as a reply's are.
 */
export function restoreSubSlice(sub: string, built: unknown, stored: unknown): unknown {
  if (!isRecord(stored)) return built;
  const initial: AnyRecord = isRecord(built) ? built : {};
  const listed = STORED_FIELD_KINDS[sub] ?? {};
  const out: AnyRecord = { ...initial };
  let restored = false;
  for (const field of Object.keys(stored)) {
    const value = stored[field];
    const current = initial[field];
    const kind = current !== undefined && current !== null ? kindOf(current) : (listed[field] ?? listed['*']);
    if (kind && isKind(value, kind)) {
      out[field] = field === 'byId' ? checkTable(sub, value) : value;
      restored = true;
    }
  }
  return restored || isRecord(built) ? out : built;
}

/**
 * One-level restore: each stored top-level slice is merged over the built one; in `datas`
 * each stored sub-slice replaces the built one. Slices changed before the restore keep their value.
 */
/** A slice stored as an empty record: whatever a copy holds for it is not the app's own. */
function isStoredEmpty(key: string): boolean {
  const black = transformerConfig.blacklistPerReducer[key];
  return !!black && black.length === 1 && black[0] === '*';
}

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
        if (!storedDataKeys().includes(sub)) continue;
        datas[sub] = restoreSubSlice(sub, built[sub], stored[sub]);
      }
      next[key] = datas;
    } else if (!isStoredEmpty(key)) {
      next[key] = { ...built, ...stored };
    }
  }
  return next;
}

export const LATE_STORED_COPY_ACT = 'STORED_COPY_LATE';

/** The side-effect tasks' context entry holding the store's `LateStoredCopy`, when it persists. */
export const STORED_COPY_CONTEXT = 'storedCopy';

export const lateStoredCopy = (stored: PersistedState) => ({ type: LATE_STORED_COPY_ACT, payload: stored });

const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * What a stored copy that answered after the start brings into the state built without it. A
 * stored field is taken only where the session has left that field as it was built: whatever the
 * session did meanwhile wins. The copy's login comes back only when nobody has logged in since,
 * and its draft and edit cache only with the login they were stored with.
 */
export function takeLateStoredState(current: any, stored: any, initial: any): any {
  const storedDatas = stored?.datas;
  const datas = current?.datas;
  if (!isRecord(storedDatas) || !isRecord(datas) || !isRecord(initial?.datas)) return current;
  const loggedIn = nonEmpty(datas.user?.loginId);
  const storedLogin = isRecord(storedDatas.user) ? storedDatas.user.loginId : undefined;
  // Logged out, the copy's login comes back with its drafts; logged in, they follow only the same login.
  const draftsFollow = !loggedIn || sameId(datas.user?.loginId, storedLogin);
  let next: AnyRecord = datas;
  for (const sub of Object.keys(storedDatas)) {
    if (!storedDataKeys().includes(sub) || (sub === 'user' && loggedIn)) continue;
    const built = initial.datas[sub];
    const brought = restoreSubSlice(sub, built, storedDatas[sub]);
    if (!isRecord(brought)) continue;
    const now: AnyRecord = isRecord(next[sub]) ? next[sub] : {};
    let merged: AnyRecord | undefined;
    for (const field of Object.keys(brought)) {
      const base = isRecord(built) ? built[field] : undefined;
      if (isEqual(brought[field], base) || !isEqual(now[field], base)) continue;
      if (sub === 'posts' && POSTS_USER_WORK_KEYS.includes(field) && !draftsFollow) continue;
      merged = { ...(merged ?? now), [field]: brought[field] };
    }
    if (
      sub === 'user' &&
      merged &&
      nonEmpty(merged.loginId) &&
      isRecord(brought.byId) &&
      isRecord(now.byId)
    ) {
      // Posters met meanwhile stay beside the logged-in record.
      merged = { ...merged, byId: { ...brought.byId, ...now.byId } };
    }
    if (merged) next = { ...next, [sub]: merged };
  }
  return next === datas ? current : { ...current, datas: next };
}

/** The root reducer that also takes in a stored copy answering after the start. */
export function withLateStoredCopy<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
  let initial: S | undefined;
  return (state, action) => {
    if (action.type !== LATE_STORED_COPY_ACT || state === undefined) return reducer(state, action);
    initial ??= reducer(undefined, { type: '@@quonda/INITIAL' });
    return takeLateStoredState(state, (action as { payload?: unknown }).payload, initial) as S;
  };
}

export interface StoreConfigOptions {
  storage?: Storage;
  /** Restore time-out in ms (RESTORE_TIMEOUT_MS unless told); 0 puts no limit on the restore. */
  timeout?: number;
  /** Least time between two writes of the stored copy, in ms. */
  throttle?: number;
}

export function createStoreConfig(options: StoreConfigOptions = {}): StoreConfig {
  return {
    key: PERSIST_KEY,
    storage: options.storage ?? (AsyncStorage as Storage),
    // The limit is kept by readStoredState, which clears its timer once the storage answers.
    timeout: 0,
    restoreTimeout: options.timeout ?? RESTORE_TIMEOUT_MS,
    throttle: options.throttle ?? 100,
    transforms: [createPersistTransform(transformerConfig)],
    stateReconciler: reconcileStoredState,
    getStoredState: readStoredState,
    // The next change writes the whole copy again.
    writeFailHandler: reportStorageTrouble,
  };
}

export const persistConfig = {
  active: true,
  storeConfig: createStoreConfig(),
};
