import { Handler, num, Reply, Req, unauthorized } from './http';
import type { BackendState } from './state';

/** 401 unless the "Bearer " token belongs to a known user. */
export function signedRoute(
  state: BackendState,
  handler: (req: Req, userId: number) => Reply | Promise<Reply>,
): Handler {
  return req =>
    req.userId === null || !state.users.has(req.userId) ? unauthorized() : handler(req, req.userId);
}

export function paged<T>(items: T[], query: Req['query'], defaultSize: number) {
  const page = Math.max(1, num(query.page, 1));
  const pageSize = Math.min(100, Math.max(1, num(query.pageSize, defaultSize)));
  return { items: items.slice((page - 1) * pageSize, page * pageSize), total: items.length };
}

/** Address of the local stand-in for a payment provider's page, on the origin the back end was given. */
export function sandboxUrl(state: BackendState, kind: string, invoiceCode: string): string {
  return `${state.publicOrigin}/qdnapp/v3/payment/sandbox?kind=${encodeURIComponent(kind)}&invoiceCode=${encodeURIComponent(invoiceCode)}`;
}
