import type { UnknownAction } from 'redux';
import { mergeArray } from '../helpers';

type AnyRecord = Record<string, any>;
export type ArrayRule = (current: unknown, incoming: unknown) => unknown[] | undefined;

function isRecord(value: unknown): value is AnyRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeValue(current: unknown, incoming: unknown, arrayRule: ArrayRule, keepHeld: boolean): unknown {
  const list = arrayRule(current, incoming);
  if (list !== undefined) return list;
  if (isRecord(current) && isRecord(incoming)) return mergeRecords(current, incoming, arrayRule, keepHeld);
  return incoming;
}

// Walks only the incoming keys and copies a record only on the path that changes, so the
// cost follows the size of the reply and untouched subtrees stay shared.
function mergeRecords(
  current: AnyRecord,
  incoming: AnyRecord,
  arrayRule: ArrayRule,
  keepHeld: boolean,
): AnyRecord {
  let out: AnyRecord | undefined;
  for (const key of Object.keys(incoming)) {
    if (keepHeld && incoming[key] === undefined) continue;
    const before = current[key];
    const after = mergeValue(before, incoming[key], arrayRule, keepHeld);
    if (after !== before || !(key in current)) {
      if (out === undefined) out = { ...current };
      out[key] = after;
    }
  }
  return out ?? current;
}

/**
 * Immutable deep merge: lists follow the array rule (current items, then incoming ones),
 * records merge key by key, anything else is replaced by the incoming value.
 */
export function mergeDeep<T>(current: T, incoming: unknown, arrayRule: ArrayRule = mergeArray): T {
  return mergeValue(current, incoming, arrayRule, false) as T;
}

/**
 * The merge of a reply's records into what the store holds: as `mergeDeep`, but a field the
 * reply lacks (left undefined by a reshape) keeps the held value.
 */
export function mergeReply<T>(current: T, incoming: unknown, arrayRule: ArrayRule = mergeArray): T {
  return mergeValue(current, incoming, arrayRule, true) as T;
}

export const GET_PRINT_POSTING_SETTINGS_SUCCESS = 'GET_PRINT_POSTING_SETTINGS/SUCCESS';
export const COPY_PRINT_POSTING_SETTINGS_SUCCESS = 'COPY_PRINT_POSTING_SETTINGS/SUCCESS';
export const GET_CHANGE_DATE_SETTINGS_SUCCESS = 'GET_CHANGE_DATE_SETTINGS/SUCCESS';

/** Tables of a cached-items reply that have sub-slices of their own; the rest go into `posts`. */
const CACHED_ITEMS_OWN_SLICES = ['categories', 'locations', 'paymentTypes', 'classifieds'];

function mergeInto(datas: AnyRecord, key: string, table: unknown): AnyRecord {
  const before = datas[key];
  const after = mergeReply(before, table);
  return after === before ? datas : { ...datas, [key]: after };
}

/** Merges the normalized entity tables of an action's payload into `datas`. */
export function mergeEntities<S extends AnyRecord>(datas: S, action: UnknownAction): S {
  const payload = (action as { payload?: any }).payload;
  const entities = payload?.entities;
  if (!isRecord(entities)) return datas;
  const keys = Object.keys(entities);
  if (keys.length === 0) return datas;
  const result = payload.result;
  let next: AnyRecord = datas;

  if (isRecord(result) && result.posts !== undefined) {
    const toPosts: AnyRecord = {};
    let hasPosts = false;
    for (const key of keys) {
      if (CACHED_ITEMS_OWN_SLICES.includes(key)) next = mergeInto(next, key, entities[key]);
      else {
        toPosts[key] = entities[key];
        hasPosts = true;
      }
    }
    // The texts of the cached items (the no-image picture, the store finder pages) are no entities.
    if (isRecord(result.posts)) {
      for (const [key, value] of Object.entries(result.posts)) {
        if (typeof value === 'string' && toPosts[key] === undefined) {
          toPosts[key] = value;
          hasPosts = true;
        }
      }
    }
    if (hasPosts) next = mergeInto(next, 'posts', toPosts);
    return next as S;
  }

  if (
    action.type === GET_PRINT_POSTING_SETTINGS_SUCCESS ||
    action.type === COPY_PRINT_POSTING_SETTINGS_SUCCESS
  ) {
    const { printPostSetting, ...others } = entities;
    const gathered = { ...others, ...(isRecord(printPostSetting) ? printPostSetting : {}) };
    return mergeInto(next, 'printPostSetting', gathered) as S;
  }
  if (action.type === GET_CHANGE_DATE_SETTINGS_SUCCESS) {
    return mergeInto(next, 'printPostSetting', entities) as S;
  }

  for (const key of keys) next = mergeInto(next, key, entities[key]);
  return next as S;
}
