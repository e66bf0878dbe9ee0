import { I18n } from '../texts/I18n';
import { formatToNumber } from '../helpers';

/** One row of a menu level. */
export interface MenuItem {
  id: number | string;
  title: string;
  sub: string;
  isParent: boolean;
  parentId: number | string;
  isLocation?: true;
}

export interface TreeSlice<T> {
  byId?: Record<string, T> | null;
  byAllMasterIds?: ReadonlyArray<number | string> | null;
}

export interface TreeRecord {
  id: number | string;
  name?: string;
  total?: number;
  parentId?: number | string;
}

export type TreeTable<T> = Record<string, T> | null | undefined;

export function lookup<T>(table: TreeTable<T>, id: unknown): T | undefined {
  if (!table || id === undefined || id === null) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(table, String(id)) ? table[String(id)] : undefined;
}

export function isEmptyTable(table: TreeTable<unknown>): boolean {
  return !table || Object.keys(table).length === 0;
}

export function isZeroId(id: unknown): boolean {
  return id === 0 || id === '0';
}

export function hasParent(record: TreeRecord): boolean {
  return Number(record.parentId) > 0;
}

export function subTitle(total: number | undefined): string {
  return I18n.t('subTitleCategoryItem', { total: formatToNumber(total ?? 0) });
}

export function sumTotals(records: ReadonlyArray<TreeRecord>): number {
  return records.reduce((sum, record) => sum + (Number(record.total) || 0), 0);
}

/** The records of the listed ids, in order; ids without a record are left out. */
export function recordsOf<T>(table: TreeTable<T>, ids: ReadonlyArray<unknown> | null | undefined): T[] {
  const records: T[] = [];
  for (const id of ids ?? []) {
    const record = lookup(table, id);
    if (record) {
      records.push(record);
    }
  }
  return records;
}

/**
 * The record of `id` with its list of child ids under `key` replaced by the child records;
 * null when the record or its list is absent.
 */
export function withChildren<T, K extends keyof T>(
  table: TreeTable<T>,
  id: unknown,
  key: K,
): (Omit<T, K> & Record<K, T[]>) | null {
  const record = lookup(table, id);
  const ids = record?.[key];
  if (!record || !Array.isArray(ids)) {
    return null;
  }
  return { ...record, [key]: recordsOf(table, ids) } as Omit<T, K> & Record<K, T[]>;
}

export interface LevelEntry {
  id: number | string;
  name: string;
}

/** From an entry up to its top level; id 0 stands for "all" under `allText`. */
export function walkLevels(table: TreeTable<TreeRecord>, startId: unknown, allText: string): LevelEntry[] {
  const levels: LevelEntry[] = [];
  const seen = new Set<string>();
  let id = startId;
  for (;;) {
    if (isZeroId(id)) {
      levels.push({ id: 0, name: allText });
      return levels;
    }
    const record = lookup(table, id);
    // A broken tree (a cycle) ends the walk rather than looping.
    if (!record || seen.has(String(id))) {
      return levels;
    }
    seen.add(String(id));
    levels.push({ id: record.id, name: record.name ?? '' });
    if (!hasParent(record)) {
      return levels;
    }
    id = record.parentId;
  }
}

/** A function of an id, remembering its result per id for the life of one table. */
export function perIdMemo<R>(compute: (id: unknown) => R): (id: unknown) => R {
  const cache = new Map<string, R>();
  return (id: unknown) => {
    const key = `${typeof id}:${String(id)}`;
    if (!cache.has(key)) {
      cache.set(key, compute(id));
    }
    return cache.get(key) as R;
  };
}
