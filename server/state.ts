import { randomBytes } from 'node:crypto';
import { buildSeed, DEMO_USER, Seed } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query keys with their values; values of sensitive keys are masked. */
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
  status: number;
  at: number;
}

// `data` is the wallet's payment token in a MoMo payment.
const SENSITIVE = /pass|otp|code|token|^data$/i;

export function maskRecord(rec: Record<string, unknown> | null | undefined): Record<string, any> {
  const out: Record<string, any> = {};
  if (!rec || typeof rec !== 'object') return out;
  for (const [k, v] of Object.entries(rec)) out[k] = SENSITIVE.test(k) ? '***' : v;
  return out;
}

/** Everything the stand-in back end knows; one instance per server, changed in place by POSTs. */
export class BackendState {
  seed: Seed;
  settings: Record<string, unknown>;
  tokens = new Map<string, number>();
  /**
   * The origin the app reaches this back end on: the stand-in pages build their addresses on it. Set
   * by whoever starts the back end (the web server's origin when that forwards to it); by default the
   * back end's own address. Never taken from a request.
   */
  publicOrigin = 'http://127.0.0.1';
  users = new Map<number, any>();
  requests: LoggedRequest[] = [];
  /** Test hook: the next replies for a path, e.g. a forced 401 or 500, or a slow real reply. */
  forced = new Map<
    string,
    { status?: number; body?: unknown; raw?: string; contentType?: string; times: number; delayMs?: number }
  >();

  constructor() {
    this.seed = buildSeed();
    this.settings = {
      latestVersion: '3.0.0',
      forceUpdate: false,
      hidePayment: false,
      enableMaintenance: false,
      maintenance: {
        message: 'Hệ thống đang bảo trì, vui lòng quay lại sau.',
        url: 'https://quonda.local/bao-tri',
      },
      facebookAccountKit: { enable: false },
      enableReferral: true,
      enableMoMo: true,
      cacheVersion: '1',
    };
    this.users.set(DEMO_USER.userId, { ...DEMO_USER });
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userIdForAuth(header: string | undefined): number | null {
    if (!header || !header.startsWith('Bearer ')) return null;
    const token = header.slice('Bearer '.length).trim();
    return this.tokens.get(token) ?? null;
  }
}
