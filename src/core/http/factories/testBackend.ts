// Test fixture: the local back end on a free port and an Api client pointed at it.
// Only Jest tests import this file.
import { Backend, startBackend } from '../../../../server/app';
import { DEMO_USER } from '../../../../server/seed';
import { ApiClient, createApiClient } from '../client';
import { NavigationService } from '../../NavigationService';

export interface SeenRequest {
  method: string;
  /** Path below "/qdnapp/v3/" exactly as requested (case kept). */
  path: string;
  query: URLSearchParams;
  authorization: string | undefined;
}

export interface TestBackend {
  backend: Backend;
  client: ApiClient;
  seen: SeenRequest[];
  last(): SeenRequest;
  /** Signs the demo user in through the back end and hands id and token to the navigation service. */
  login(): Promise<{ userId: number; token: string }>;
  logout(): void;
  /** The next reply of a path, whatever the route would answer. */
  force(path: string, status: number, body?: unknown): void;
  close(): Promise<void>;
}

export async function openTestBackend(): Promise<TestBackend> {
  const backend = await startBackend(0);
  // Node's fetch is the transport here; the app itself uses the platform's default.
  const client = createApiClient({ baseURL: `${backend.url}/qdnapp/v3/`, adapter: 'fetch' });
  const seen: SeenRequest[] = [];
  backend.server.prependListener('request', req => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/qdnapp/v3/') || req.method === 'OPTIONS') return;
    seen.push({
      method: req.method ?? 'GET',
      path: url.pathname.slice('/qdnapp/v3/'.length),
      query: url.searchParams,
      authorization: req.headers.authorization,
    });
  });
  const fixture: TestBackend = {
    backend,
    client,
    seen,
    last: () => seen[seen.length - 1],
    async login() {
      const reply = await client.post<any>('users/authenticate', {
        phone: DEMO_USER.phone,
        password: DEMO_USER.password,
      });
      if (!reply.ok) throw new Error(`demo login failed: ${reply.status}`);
      NavigationService.setLoginStatus(reply.data.userId);
      NavigationService.setUserToken(reply.data.token);
      return { userId: reply.data.userId, token: reply.data.token };
    },
    logout() {
      NavigationService.setLoginStatus('');
      NavigationService.setUserToken(null);
    },
    force(path, status, body) {
      backend.state.forced.set(path.replace(/^\/+/, '').toLowerCase(), { status, body, times: 1 });
    },
    close: () => {
      // Keep-alive sockets would hold the server open.
      backend.server.closeAllConnections();
      return backend.close();
    },
  };
  return fixture;
}
