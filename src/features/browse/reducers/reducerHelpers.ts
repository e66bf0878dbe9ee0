import type { UnknownAction } from 'redux';

export type AnyRecord = Record<string, any>;

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function payloadOf(action: UnknownAction): any {
  return (action as { payload?: unknown }).payload;
}

/** The record an entity table of a normalized payload holds under an id, if any. */
export function entityOf(payload: any, entityKey: string, id: unknown): AnyRecord | undefined {
  if (id === undefined || id === null) return undefined;
  const record = payload?.entities?.[entityKey]?.byId?.[String(id)];
  return isRecord(record) ? record : undefined;
}

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The list without the id; the same list when it does not hold it. */
export function withoutId<T>(list: ReadonlyArray<T>, id: unknown): ReadonlyArray<T> {
  return list.some(item => sameId(item, id)) ? list.filter(item => !sameId(item, id)) : list;
}

/** Each id once, first place kept. */
export function uniqueIds<T>(list: ReadonlyArray<T>): T[] {
  const seen = new Set<string>();
  return list.filter(item => {
    const key = String(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
