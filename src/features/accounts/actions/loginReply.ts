import type { ApiMethod, ApiReply } from '../../../core/api/apiActions';
import { ApiError } from '../../../core/api/ApiError';
import { I18n } from '../../../core/texts/I18n';

function present(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return typeof value === 'number';
}

/** True for a login reply the app can log in with: a user record with its id and token. */
export function isCompleteLogin(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const record = data as Record<string, unknown>;
  return present(record.userId) && typeof record.token === 'string' && record.token.trim() !== '';
}

/**
 * Wraps a login Api method: an ok reply without the user's id or token is turned into a
 * failed one, so the screen shows a failure instead of closing as if logged in.
 */
export function requireCompleteLogin(method: ApiMethod): ApiMethod {
  return async (...args: any[]): Promise<ApiReply> => {
    const reply = await method(...args);
    if (!reply || !reply.ok || isCompleteLogin(reply.data)) return reply;
    return {
      ...reply,
      ok: false,
      problem: 'SERVER_ERROR',
      data: { error: ApiError.SERVER_ERROR, message: I18n.t('failConnectServer') },
    };
  };
}
