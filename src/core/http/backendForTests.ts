// Jest only: the local back end on a free port, an Api record over real HTTP, and what was sent.
import { Backend, startBackend } from '../../../server/app';
import { DEMO_USER } from '../../../server/seed';
import { NavigationService } from '../NavigationService';
import { createApi, Api } from './api';
import { ApiClient, createApiClient } from './client';

export interface SentRequest {
  method: string;
  /** Path below "/qdnapp/v3/" as it arrived, case kept. */
  path: string;
  query: URLSearchParams;
  authorization: string | undefined;
  body: string;
}

export interface ApiFixture {
  backend: Backend;
  client: ApiClient;
  api: Api;
  sent: SentRequest[];
  last(): SentRequest;
  /** Signs the demo user in (token issued by the back end) and hands the token to the navigation service. */
  login(): string;
  logout(): void;
  /** The next reply of a path, whatever the route would answer. */
  force(path: string, status: number, body?: unknown, times?: number): void;
  close(): Promise<void>;
}

export async function openApiFixture(): Promise<ApiFixture> {
  const backend = await startBackend(0);
  const client = createApiClient({ baseURL: `${backend.url}/qdnapp/v3/`, adapter: 'fetch' });
  const api = createApi(client, { uploadUrl: `${backend.url}/upload/` });
  const sent: SentRequest[] = [];
  backend.server.prependListener('request', req => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/qdnapp/v3/') || req.method === 'OPTIONS') return;
    const entry: SentRequest = {
      method: req.method ?? 'GET',
      path: url.pathname.slice('/qdnapp/v3/'.length),
      query: url.searchParams,
      authorization: req.headers.authorization,
      body: '',
    };
    req.on('data', (chunk: Buffer) => (entry.body += chunk.toString('utf8')));
    sent.push(entry);
  });
  return {
    backend,
    client,
    api,
    sent,
    last: () => sent[sent.length - 1],
    login() {
      const token = backend.state.issueToken(DEMO_USER.userId);
      NavigationService.setLoginStatus(DEMO_USER.userId);
      NavigationService.setUserToken(token);
      return token;
    },
    logout() {
      NavigationService.setLoginStatus('');
      NavigationService.setUserToken(null);
    },
    force(path, status, body, times = 1) {
      backend.state.forced.set(path.replace(/^\/+/, '').toLowerCase(), { status, body, times });
    },
    close() {
      backend.server.closeAllConnections();
      return backend.close();
    },
  };
}
