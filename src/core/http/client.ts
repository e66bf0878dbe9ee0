import { create, ApiResponse, ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { BuildConfig } from '../../config/BuildConfig';
import { NavigationService } from '../NavigationService';
import { ApiEndpoints } from './ApiEndpoints';

/** Base address of every request; ends with "/" so stored paths join with exactly one. */
export const API_HOST = `${BuildConfig.API_HOST}/qdnapp/v3/`;
export const API_TIMEOUT = 20000;

/** The client's reply as Api methods hand it back: ok, status, data, problem, config.url. */
export type ApiReply<T = any> = ApiResponse<T>;
export type ApiClient = ApisauceInstance;

export interface ApiClientOptions {
  /** Overrides the base address (tests point it at a local back end). */
  baseURL?: string;
  timeout?: number;
  /** Axios adapter, e.g. 'http' under node. */
  adapter?: AxiosRequestConfig['adapter'];
}

/**
 * The failure class of a reply whose body is not JSON (an HTML error page, a captive portal's
 * login page): such a body is never a reply record, whatever its status.
 */
export const BAD_REPLY = 'BAD_REPLY';

interface RawReply {
  ok: boolean;
  problem: string | null;
  data: unknown;
  originalError?: { code?: string } | null;
}

/**
 * Adapters name the same failures differently; the request runner knows only the network
 * error and the time-out. A body that did not decode as JSON counts as absent, and a 2xx that
 * carried one is a failure: nothing downstream ever reads a page of HTML as data.
 */
export function classifyReply(reply: unknown): void {
  const r = reply as RawReply;
  if (r.originalError?.code === 'ETIMEDOUT') r.problem = 'TIMEOUT_ERROR';
  else if (r.problem === 'CONNECTION_ERROR') r.problem = 'NETWORK_ERROR';
  if (typeof r.data !== 'string') return;
  const readable = r.data.trim() !== '';
  r.data = null;
  if (readable && r.ok) {
    r.ok = false;
    r.problem = BAD_REPLY;
  }
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const client = create({
    baseURL: withTrailingSlash(options.baseURL ?? API_HOST),
    headers: { 'Cache-Control': 'no-cache' },
    timeout: options.timeout ?? API_TIMEOUT,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  client.addResponseTransform(classifyReply);
  return client;
}

/** The one client of the app. */
export const client: ApiClient = createApiClient();

/** Per-call config of a signed call; the token is read anew each time ("Bearer " alone when logged out). */
export function signed(extra: AxiosRequestConfig = {}): AxiosRequestConfig {
  return signedWith(NavigationService.getUserToken(), extra);
}

/** Per-call config signed with the given token instead of the session's. */
export function signedWith(token: string, extra: AxiosRequestConfig = {}): AxiosRequestConfig {
  return {
    ...extra,
    headers: {
      ...(extra.headers as Record<string, string> | undefined),
      Authorization: `${ApiEndpoints.headerAuthenPrefix}${token}`,
    },
  };
}

const isRefusal = (data: unknown): boolean => {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const { success, error } = data as { success?: unknown; error?: unknown };
  return success === false || (error !== undefined && error !== null && error !== '' && Number(error) !== 0);
};

/**
 * A 2xx whose body says the call failed ({success: false}, or an error code) is a failed reply
 * carrying that body: where money moves, only a reply that does not refuse counts as done.
 */
export function refusalAsFailure<T>(reply: ApiReply<T>): ApiReply<T> {
  if (!reply.ok || !isRefusal(reply.data)) return reply;
  return { ...reply, ok: false, problem: 'CLIENT_ERROR' } as unknown as ApiReply<T>;
}

/** A successful reply with only `data` replaced; a failed reply comes back untouched. */
export function reshape<T, U>(reply: ApiReply<T>, build: (data: T) => U): ApiReply<U> {
  if (!reply.ok) return reply as unknown as ApiReply<U>;
  return { ...reply, data: build(reply.data as T) } as ApiReply<U>;
}
