import type { NotificationEvent } from '../../platform/localNotifications/types';
import type { FilterSearchParams } from '../helpers';

/** Where a push leads; every field may be absent. */
export interface PushActionData extends FilterSearchParams {
  classifiedId?: number | string | null;
  invoiceCode?: string | null;
  status?: number | null;
  service?: number | null;
  url?: string | null;
  html?: string | null;
}

/** The data record of a push. */
export interface PushData {
  /** "Insider" for marketing pushes. */
  source?: string;
  title?: string;
  message?: string;
  action?: string;
  inboxId?: string | number | null;
  /** The JSON text of a PushActionData. */
  data?: string | null;
  [field: string]: unknown;
}

/** A push as the push handler delivers it. */
export type PushPayload = Omit<NotificationEvent, 'data'> & { data?: PushData | null };

export const INSIDER_SOURCE = 'Insider';

/** A JSON text of a record, parsed; anything else (not JSON, null, a list, a number) is null. */
export function parseRecord(text: unknown): Record<string, any> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, any>)
      : null;
  } catch {
    return null;
  }
}
