// Field names that hold a password, a one-time code or a login token, in any casing:
// password, currentPassword, newPassword, pass_signup, otp, token, validationToken.
const SECRET_KEY = /pass|otp|token/i;

export const REDACTED = '***';

/**
 * A copy of an action or state fit for a debug log: every secret field, at any depth, is
 * replaced by "***". Functions (request metas carry their Api method) are left out.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, new WeakSet()) as T;
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map(item => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (typeof field === 'function') continue;
    out[key] = SECRET_KEY.test(key) && field !== undefined && field !== null ? REDACTED : redact(field, seen);
  }
  return out;
}

/** For a store logger's action and state transformers. */
export const redactAction = <A>(action: A): A => redactSecrets(action);
