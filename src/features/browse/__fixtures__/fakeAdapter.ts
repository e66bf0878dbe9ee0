// Jest only: the client's network adapter swapped for one whose replies a test store chooses.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { client } from '../../../core/http/client';

export interface FakeCall {
  method: string;
  path: string;
  params: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status: number;
  body?: unknown;
}

/** The call as a test reads it: the path without its leading slash, the query values as texts. */
export function callOf(config: InternalAxiosRequestConfig): FakeCall {
  const path = String(config.url ?? '').replace(/^\/+/, '');
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries((config.params as Record<string, unknown>) ?? {})) {
    if (v !== undefined && v !== null) params[k] = String(v);
  }
  const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data;
  return { method: String(config.method ?? 'get').toUpperCase(), path, params, body };
}

export function authorizationOf(config: InternalAxiosRequestConfig): string | undefined {
  const headers = config.headers as any;
  const authorization = headers?.get?.('Authorization') ?? headers?.Authorization;
  return authorization ? String(authorization) : undefined;
}

/** Answers every call of the client through `answer`; gives back the way to the previous adapter. */
export function installFakeAdapter(
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
): () => void {
  const adapter: AxiosAdapter = async config => {
    const { status, body } = await answer(config);
    const reply: AxiosResponse = {
      data: body,
      status,
      statusText: String(status),
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (status >= 200 && status < 300) return reply;
    // Axios rejects a failed status; apisauce reads the reply from the error.
    const error: any = new Error(`Request failed with status code ${status}`);
    error.isAxiosError = true;
    error.response = reply;
    error.config = config;
    throw error;
  };
  const previous = client.axiosInstance.defaults.adapter;
  client.axiosInstance.defaults.adapter = adapter;
  return () => {
    client.axiosInstance.defaults.adapter = previous;
  };
}
