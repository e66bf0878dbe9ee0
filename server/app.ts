/*
 * Runs the back end as a local HTTP server and turns each request into one Reply. startBackend
 * creates the state, fills the router and listens; the handler then picks a branch by method and
 * path: preflight, test hooks, uploads, pictures, or the API behind API_PREFIX. Hooks, uploads and
 * routes share one BackendState, so a hook that queues a forced reply or removes a classified
 * changes what later API calls get. Whatever the branch, the reply leaves through send.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, normalizePath, readBody, Reply, Router, send } from './http';
import { classifiedImage } from './images';
import { BackendState, maskRecord } from './state';
import { commonRoutes } from './routes/common';
import { catalogueRoutes } from './routes/catalogue';
import { usersRoutes } from './routes/users';
import { paymentsRoutes } from './routes/payments';
import { printRoutes } from './routes/print';
import { notificationsRoutes } from './routes/notifications';
import { classifiedsRoutes } from './routes/classifieds';
import { searchRoutes } from './routes/search';
import { accountFor, accountsOf, pushToInbox } from './accounts';
import { DEMO_USER } from './seed';
import { listingsOf } from './listings';
import { uploadedImage, uploadReply } from './uploads';

export const API_PREFIX = '/qdnapp/v3/';

export interface Backend {
  server: Server;
  state: BackendState;
  router: Router;
  url: string;
  close(): Promise<void>;
}

/**
 * The modules register on one shared router. Where two add the same method and path, the later
 * call wins, so the order matters then.
 */
export function buildRouter(state: BackendState): Router {
  const router = new Router();
  commonRoutes(router, state);
  catalogueRoutes(router, state);
  usersRoutes(router, state);
  paymentsRoutes(router, state);
  printRoutes(router, state);
  notificationsRoutes(router, state);
  classifiedsRoutes(router, state);
  searchRoutes(router, state);
  return router;
}

export interface BackendOptions {
  log?: (line: string) => void;
  /** The origin the app reaches the back end on; by default the back end's own address. */
  publicOrigin?: string;
}

export function createBackendHandler(state: BackendState, router: Router, options: BackendOptions = {}) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    // req.url normally holds just path and query, so a base is needed to parse it; only the path
    // and query of the result are used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    let reply: Reply;
    let logPath = url.pathname;
    try {
      // Answered before the path is looked at: a browser's preflight carries no login and needs
      // just the CORS headers, which send adds.
      if (req.method === 'OPTIONS') {
        reply = { status: 204 };
      } else if (url.pathname.startsWith('/__test/')) {
        reply = await testHook(state, url.pathname.slice('/__test/'.length), req);
      } else if (normalizePath(url.pathname) === 'upload' && req.method === 'POST') {
        // The upload host: raw JPEG in, {success, path} out.
        reply = uploadReply(state, await readBody(req));
      } else if (url.pathname.startsWith('/media/upload/') && req.method === 'GET') {
        reply = uploadedImage(state, url.pathname.slice('/media/upload/'.length));
      } else if (url.pathname.startsWith('/media/img/')) {
        const svg = classifiedImage(url.pathname.slice('/media/img/'.length));
        reply = svg ? { status: 200, raw: svg, headers: { 'Content-Type': 'image/svg+xml' } } : fail(404);
      } else if (url.pathname.startsWith(API_PREFIX)) {
        const path = normalizePath(url.pathname.slice(API_PREFIX.length));
        logPath = path;
        const raw = await readBody(req);
        const body = parseJson(raw, req.headers['content-type']);
        const query = Object.fromEntries(url.searchParams.entries());
        const userId = state.userIdForAuth(req.headers.authorization);
        const forced = state.forced.get(path);
        const handler = router.find(req.method ?? 'GET', path);
        const isForced = !!forced && forced.times > 0;
        // Counted down before the delay below is awaited, so requests arriving meanwhile see the
        // reduced count. With times 1, the first request is forced and the second gets the real
        // handler.
        if (isForced) forced.times--;
        // A forced delay slows the reply down; without a forced status the real one follows.
        if (isForced && forced.delayMs) await new Promise(resolve => setTimeout(resolve, forced.delayMs));
        // A forced status replaces the handler altogether: it does not run, so none of its changes
        // to the state happen.
        if (isForced && forced.status !== undefined) {
          reply =
            forced.raw !== undefined
              ? {
                  status: forced.status,
                  raw: forced.raw,
                  headers: { 'Content-Type': forced.contentType ?? 'text/html' },
                }
              : { status: forced.status, body: forced.body };
        } else if (!handler) {
          reply = fail(404, 'Không tìm thấy');
        } else {
          reply = await handler({
            method: req.method ?? 'GET',
            path,
            query,
            body,
            raw,
            headers: req.headers,
            userId,
          });
        }
        // Recorded once the reply is known, so a handler that throws leaves no entry. Query and
        // object bodies go through maskRecord first; an array or a primitive body is kept as
        // '[raw]', and one that parseJson gave up on as null.
        state.requests.push({
          method: req.method ?? 'GET',
          path,
          query: maskRecord(query),
          body:
            body && typeof body === 'object' && !Array.isArray(body)
              ? maskRecord(body)
              : body === undefined
                ? null
                : '[raw]',
          authorized: userId !== null,
          status: reply.status,
          at: started,
        });
      } else {
        reply = fail(404, 'Không tìm thấy');
      }
    } catch (err) {
      // Also reached when readBody rejects or a test hook gets malformed JSON. The client sees a
      // general message; the cause goes to the log alone.
      reply = fail(500, 'Lỗi máy chủ');
      options.log?.(`error ${(err as Error).message}`);
    }
    send(res, reply);
    // One line per request; never the query, which can carry one-time codes.
    options.log?.(`${req.method} ${logPath} ${reply.status} ${Date.now() - started}ms`);
  };
}

/**
 * Gives undefined for an empty body, a non-JSON content type or malformed JSON, so the handler
 * decides what a missing body means instead of the request ending in a 500. Without a content type
 * the body is still tried as JSON.
 */
function parseJson(raw: Buffer, contentType: string | undefined): any {
  if (raw.length === 0) return undefined;
  if (contentType && !contentType.includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

async function testHook(state: BackendState, name: string, req: IncomingMessage): Promise<Reply> {
  if (name === 'requests') return { status: 200, body: state.requests };
  if (name === 'reset-requests') {
    state.requests = [];
    return { status: 200, body: { ok: true } };
  }
  if (name === 'force' && req.method === 'POST') {
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    // Keyed by path alone, so it hits GET and POST alike, and a second call for a path replaces
    // the first. delayMs is clamped to 0..30000: 45000 becomes 30000, and -5 or 'abc' becomes 0.
    state.forced.set(normalizePath(String(spec.path)), {
      status: spec.status,
      body: spec.body,
      raw: typeof spec.raw === 'string' ? spec.raw : undefined,
      contentType: typeof spec.contentType === 'string' ? spec.contentType : undefined,
      times: spec.times ?? 1,
      delayMs: Math.max(0, Math.min(30000, Number(spec.delayMs) || 0)),
    });
    return { status: 200, body: { ok: true } };
  }
  // Takes a classified off the site, as its poster deleting it would: its detail answers 404.
  if (name === 'remove-classified' && req.method === 'POST') {
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    const listing = listingsOf(state).byId.get(Number(spec.classifiedId));
    if (!listing) return fail(404);
    // The search list and byId share this object, so the flag is enough: isVisible drops it from
    // the next search.
    listing.isDeleted = true;
    return { status: 200, body: { ok: true } };
  }
  // A new notice in the demo account's inbox; the reply is the push that a phone would receive.
  if (name === 'push' && req.method === 'POST') {
    const spec = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    const store = accountsOf(state);
    const userId = Number(spec.userId ?? DEMO_USER.userId);
    if (!state.users.has(userId)) return fail(404);
    const push = pushToInbox(store, accountFor(state, userId), {
      title: String(spec.title ?? ''),
      body: String(spec.body ?? ''),
      action: String(spec.action ?? ''),
      data: spec.data && typeof spec.data === 'object' ? spec.data : {},
    });
    return { status: 200, body: push };
  }
  return fail(404);
}

export async function startBackend(port = 0, options: BackendOptions = {}): Promise<Backend> {
  const state = new BackendState();
  const router = buildRouter(state);
  const server = createServer(createBackendHandler(state, router, options));
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${address.port}`;
  // Set after listening because port 0 lets the system choose the port, which the default url
  // needs. Taking the origin drops a path or trailing slash from the option.
  state.publicOrigin = options.publicOrigin ? new URL(options.publicOrigin).origin : url;
  return {
    server,
    state,
    router,
    url,
    // Resolves once open connections have ended. The error that server.close reports for a server
    // already closed is ignored, so closing twice does not fail.
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}
