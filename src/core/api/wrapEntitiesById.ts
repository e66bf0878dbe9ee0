export interface NormalizedReply {
  entities?: Record<string, Record<string, unknown> | undefined>;
  result?: unknown;
  [field: string]: unknown;
}

export interface WrappedReply {
  entities: Record<string, { byId: Record<string, any> }>;
  result?: any;
  [field: string]: unknown;
}

/** Wraps every entity table of a normalized reply as { byId: table }, the shape of the store's slices. */
export function wrapEntitiesById(normalized: NormalizedReply): WrappedReply {
  const entities: WrappedReply['entities'] = {};
  const tables = normalized.entities ?? {};
  for (const key of Object.keys(tables)) {
    entities[key] = { byId: tables[key] ?? {} };
  }
  return { ...normalized, entities };
}
