import type { UnknownAction } from 'redux';

export type AnyRecord = Record<string, any>;

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function payloadOf(action: UnknownAction): any {
  return (action as { payload?: unknown }).payload;
}

/** Ids may be numbers or texts; null, undefined and '' are no id. */
export function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || (typeof id === 'string' && id.trim() === '') || Array.isArray(id);
}

/** The record an entity table of a normalized payload files under an id. */
export function entityRecord(payload: any, entityKey: string, id: unknown): AnyRecord | undefined {
  if (isEmptyId(id)) return undefined;
  const record = payload?.entities?.[entityKey]?.byId?.[String(id)];
  return isRecord(record) ? record : undefined;
}

/** The array rule that lets the incoming list stand alone (a first page replaces what was held). */
export const replaceArrays = (_current: unknown, incoming: unknown): unknown[] | undefined =>
  Array.isArray(incoming) ? incoming : undefined;
