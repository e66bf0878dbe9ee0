/*
 * Holds the small HTTP layer the routes build on: request and reply shapes, a router that is a
 * plain map, and the reading and writing of bodies. A handler gets a Req and returns a Reply,
 * which ok and fail help to build, and send writes it to the response. Paths pass through
 * normalizePath both when added and when looked up, so slashes at the ends and letter case make no
 * difference.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Query = Record<string, string>;

export interface Req {
  method: string;
  /** Path below "/qdnapp/v3/", without a leading slash, lower-cased: "common/getsettings". */
  path: string;
  query: Query;
  body: any;
  raw: Buffer;
  headers: IncomingMessage['headers'];
  /** The user id behind the "Bearer " token, or null. */
  userId: number | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

export type Handler = (req: Req) => Reply | Promise<Reply>;

export const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * extra is spread last, so a key named error or message in it replaces the standard one.
 */
export const fail = (status: number, message = '', extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { error: status, message, ...extra },
});
export const notFound = (message = 'Không tìm thấy'): Reply => fail(404, message);
export const unauthorized = (): Reply => fail(401, 'Phiên đăng nhập đã hết hạn');

export class Router {
  private routes = new Map<string, Handler>();

  add(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method.toUpperCase()} ${normalizePath(path)}`, handler);
    return this;
  }
  get(path: string, h: Handler) {
    return this.add('GET', path, h);
  }
  post(path: string, h: Handler) {
    return this.add('POST', path, h);
  }
  delete(path: string, h: Handler) {
    return this.add('DELETE', path, h);
  }
  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method.toUpperCase()} ${normalizePath(path)}`);
  }
  list(): string[] {
    return [...this.routes.keys()];
  }
}

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '').toLowerCase();
}

export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is stored, so the kept bytes stay within limit; a body of exactly
      // limit bytes passes. Rejecting before destroy makes 'body too large' the error the caller
      // sees.
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Cache-Control',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    ...reply.headers,
  };
  // raw wins over body, and an empty string still counts as raw; its content type must come from
  // reply.headers.
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  // Set after the spread, so it replaces a Content-Type given in reply.headers. A null body also
  // gets here and is sent as the JSON text null.
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(JSON.stringify(reply.body));
}

/** Whole number from a query value; `fallback` when absent or not a number. */
export function num(value: string | undefined, fallback = 0): number {
  // Number('') is 0, so without this check an empty value would become 0 rather than the fallback.
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
