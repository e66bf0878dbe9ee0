// The app's tables, handed over by the app at start (src/app names every feature in them):
// the store's `datas` slices with the rules across them, and the root task's rows. This module
// holds them and nothing else, so it loads before any of them.
import type { UnknownAction } from 'redux';
import type { BindingMode } from './taskBindings';

/** A `datas` sub-slice reducer: absent state in, its initial state out. */
export type SliceReducer<S = any> = (state: S | undefined, action: UnknownAction) => S;

export interface DataSlice {
  key: string;
  /** Absent until the feature that owns the slice exists; the slice is then passed through untouched. */
  reducer?: SliceReducer;
  /** Kept in the stored copy across restarts. */
  stored: boolean;
  /** Dropped at sign-out and at token expiry. */
  signOut: boolean;
  /** Dropped when the server's cache version changes. */
  cacheClear: boolean;
}

/** A rule run on `datas` after the slice reducers, with the action they took. */
export type DatasRule = (datas: Record<string, any>, action: UnknownAction) => Record<string, any>;

/** One row of the root task table: trigger (a type or a list of types), mode, task and fixed arguments. */
export interface Binding {
  trigger: string | readonly string[];
  mode: BindingMode;
  task: (...args: any[]) => any;
  args: readonly unknown[];
}

export interface AppTables {
  /** The `datas` sub-slices, in the order their reducers run. */
  dataSlices: readonly DataSlice[];
  /** Rules across slices, run in this order after every action. */
  datasRules: readonly DatasRule[];
  /** Every background task that reacts to actions. */
  rootBindings: readonly Binding[];
}

interface Held extends AppTables {
  storedKeys: string[];
  signOutKeys: string[];
  cacheClearKeys: string[];
}

function hold(tables: AppTables): Held {
  const keys = (flag: 'stored' | 'signOut' | 'cacheClear') =>
    tables.dataSlices.filter(s => s[flag]).map(s => s.key);
  return { ...tables, storedKeys: keys('stored'), signOutKeys: keys('signOut'), cacheClearKeys: keys('cacheClear') };
}

let held: Held = hold({ dataSlices: [], datasRules: [], rootBindings: [] });
let loader: (() => AppTables) | undefined;

/** Call before the store is built. */
export function setAppTables(tables: AppTables): void {
  loader = undefined;
  held = hold(tables);
}

/** Where the tables are read only on first use (a test run, whose mocks must be in place first). */
export function setAppTablesLoader(load: () => AppTables): void {
  loader = load;
}

function current(): Held {
  if (loader) setAppTables(loader());
  return held;
}

export const dataSlices = (): readonly DataSlice[] => current().dataSlices;
export const datasRules = (): readonly DatasRule[] => current().datasRules;
export const storedDataKeys = (): string[] => current().storedKeys;
export const signOutDataKeys = (): string[] => current().signOutKeys;
export const cacheClearDataKeys = (): string[] => current().cacheClearKeys;
export const rootTaskBindings = (): readonly Binding[] => current().rootBindings;

/** Keys of `posts` dropped at sign-out: the draft and the look-ups of the last category and district. */
export const POSTS_SIGN_OUT_KEYS = [
  'postSetting',
  'postData',
  'editPostData',
  'wards',
  'streets',
  'projects',
];
/** The user's own work in `posts`, which a token expiry or a cache clear must not lose. */
export const POSTS_USER_WORK_KEYS = ['postData', 'editPostData'];
/** What a cache clear keeps of `posts`: the user's work and the classified just added, which payment reads. */
export const POSTS_CACHE_CLEAR_KEEP_KEYS = [...POSTS_USER_WORK_KEYS, 'newClassified'];
