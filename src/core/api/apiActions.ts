import type { Schema } from 'normalizr';

// One back-end call kind is a base name in upper snake case ("GET_USER_PROFILE");
// its three action types are the base name followed by these suffixes.
export const REQUEST_SUFFIX = '/REQUEST';
export const SUCCESS_SUFFIX = '/SUCCESS';
export const FAILURE_SUFFIX = '/FAILURE';

export type RequestPhase = 'REQUEST' | 'SUCCESS' | 'FAILURE';

/** The reply of the HTTP client as Api methods return it (apisauce's reply fits). */
export interface ApiReply<T = unknown> {
  ok: boolean;
  status?: number | null;
  data?: T;
  problem?: string | null;
  /** The request as sent: its address and headers (the token a signed call carried). */
  config?: { url?: string; method?: string; headers?: unknown } | null;
}

export type ApiMethod = (...args: any[]) => Promise<ApiReply<any>>;

/** A failure record as the pipeline stores it under the request's base name. */
export interface ApiFailureRecord {
  error?: number | string;
  message?: string;
  classifiedId?: unknown;
  [field: string]: unknown;
}

/**
 * The failure payload: a record, or the server's error body as it came (a record
 * or a list of records). The pipeline never produces an empty failure.
 */
export type ApiFailure = ApiFailureRecord | ReadonlyArray<ApiFailureRecord>;

export interface ApiMeta {
  /** The Api method to call; absent when no method fits the call. */
  callApi?: ApiMethod;
  /** Response schema; absent when the reply data is passed on as it is. */
  schema?: Schema;
  [key: string]: unknown;
}

export type ApiRequestAction<P extends unknown[] = unknown[]> = {
  type: string;
  payload: P;
  meta: ApiMeta;
};

export type ApiSuccessAction<T = any> = {
  type: string;
  payload: T;
};

export type ApiFailureAction = {
  type: string;
  payload: ApiFailure;
};

/** An action creator that also carries its type text, for bindings and reducers. */
export type TypedCreator<F extends (...args: any[]) => { type: string }> = F & {
  type: string;
  toString(): string;
};

export interface ApiActionSet<Args extends unknown[] = any[], Success = any> {
  baseName: string;
  request: TypedCreator<(...args: Args) => ApiRequestAction>;
  success: TypedCreator<(payload: Success) => ApiSuccessAction<Success>>;
  failure: TypedCreator<(payload: ApiFailure) => ApiFailureAction>;
}

export type PayloadBuilder = ((...args: any[]) => unknown[]) | null | undefined;
export type MetaBuilder = (...args: any[]) => ApiMeta;
export type ApiDefinition = readonly [payload: PayloadBuilder, meta: MetaBuilder];

type PascalWords<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Lowercase<Head>>}${PascalWords<Tail>}`
  : Capitalize<Lowercase<S>>;

/** "GET_USER_PROFILE" → "getUserProfile" at the type level. */
export type CamelBaseName<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Lowercase<Head>}${PascalWords<Tail>}`
  : Lowercase<S>;

// The request takes the longer argument list of the two builders, so a set whose
// meta builder reads a second argument (a per-call method choice) still accepts it.
type RequestArgs<D extends ApiDefinition> = D[0] extends (...args: infer P) => unknown[]
  ? Parameters<D[1]> extends [...P, ...unknown[]]
    ? Parameters<D[1]>
    : P
  : Parameters<D[1]>;

export type ApiActionTable<D extends Record<string, ApiDefinition>> = {
  [K in keyof D & string as CamelBaseName<K>]: ApiActionSet<RequestArgs<D[K]>>;
};

/** "GET_USER_PROFILE" → "getUserProfile"; "UN_PUBLISH_CLASSIFIED" → "unPublishClassified". */
export function camelBaseName(baseName: string): string {
  return baseName
    .split('_')
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** Splits "X/REQUEST" etc. into its base name and phase; null for any other type. */
export function parseRequestType(type: unknown): { baseName: string; phase: RequestPhase } | null {
  if (typeof type !== 'string') {
    return null;
  }
  const slash = type.lastIndexOf('/');
  if (slash <= 0) {
    return null;
  }
  const phase = type.slice(slash + 1);
  if (phase !== 'REQUEST' && phase !== 'SUCCESS' && phase !== 'FAILURE') {
    return null;
  }
  return { baseName: type.slice(0, slash), phase };
}

function typed<F extends (...args: any[]) => { type: string }>(type: string, creator: F): TypedCreator<F> {
  const result = creator as TypedCreator<F>;
  result.type = type;
  // An own toString makes redux-saga match the creator by its type text.
  result.toString = () => type;
  return result;
}

/** Builds one action set for a base name. */
export function createApiActionSet<Args extends unknown[] = any[], Success = any>(
  baseName: string,
  payloadBuilder: PayloadBuilder,
  metaBuilder: MetaBuilder | null | undefined,
): ApiActionSet<Args, Success> {
  const requestType = baseName + REQUEST_SUFFIX;
  const successType = baseName + SUCCESS_SUFFIX;
  const failureType = baseName + FAILURE_SUFFIX;
  return {
    baseName,
    request: typed(requestType, (...args: Args) => ({
      type: requestType,
      payload: payloadBuilder ? payloadBuilder(...args) : [],
      meta: metaBuilder ? metaBuilder(...args) : {},
    })),
    success: typed(successType, (payload: Success) => ({ type: successType, payload })),
    failure: typed(failureType, (payload: ApiFailure) => ({ type: failureType, payload })),
  };
}

/**
 * Builds a table of action sets from base name → [payload builder, meta builder].
 * Each set is named by its camel-cased base name.
 */
export function createApiActions<D extends Record<string, ApiDefinition>>(definitions: D): ApiActionTable<D> {
  const table: Record<string, ApiActionSet> = {};
  for (const baseName of Object.keys(definitions)) {
    const [payloadBuilder, metaBuilder] = definitions[baseName];
    table[camelBaseName(baseName)] = createApiActionSet(baseName, payloadBuilder, metaBuilder);
  }
  return table as ApiActionTable<D>;
}
