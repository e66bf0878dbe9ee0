import type { Middleware } from 'redux';
import type { ApiFailure, ApiRequestAction } from './apiActions';
import { parseRequestType } from './apiActions';
import type { RequestOutcome } from './requestSelectors';

/**
 * The request status of a base name is one flag shared by every caller: when two callers' requests
 * of one kind run at once, the flag cannot tell whose ended. A caller that must hear the answer to
 * its own request alone sends it with a ticket; the runner copies the ticket onto the outcome.
 */
export const REQUEST_TICKET = 'requestTicket';

/** How a ticketed request ended; a success carries its own reply, whatever the store holds since. */
export type TicketOutcome =
  { status: 'succeeded'; payload?: unknown } | Extract<RequestOutcome, { status: 'failed' }>;

export type TicketListener = (outcome: TicketOutcome) => void;

const listeners = new Map<string, TicketListener>();
let issued = 0;

export interface TicketedRequest<A extends ApiRequestAction> {
  action: A;
  /** Stops listening: the answer, when it comes, is ignored. */
  cancel(): void;
}

/** The request with a fresh ticket; `onOutcome` hears the success or failure of this request only. */
export function ticketed<A extends ApiRequestAction>(
  request: A,
  onOutcome: TicketListener,
): TicketedRequest<A> {
  const ticket = `ticket-${++issued}`;
  listeners.set(ticket, onOutcome);
  return {
    action: { ...request, meta: { ...request.meta, [REQUEST_TICKET]: ticket } },
    cancel: () => {
      listeners.delete(ticket);
    },
  };
}

/** The ticket of a request, carried over onto its outcome action. */
export function withTicketOf<O extends { type: string }>(outcome: O, request: { meta?: unknown }): O {
  const ticket = (request.meta as Record<string, unknown> | undefined)?.[REQUEST_TICKET];
  return ticket === undefined ? outcome : { ...outcome, meta: { [REQUEST_TICKET]: ticket } };
}

/** Tells a ticket's listener once the store holds its request's outcome. */
export const requestTicketMiddleware: Middleware = () => next => action => {
  const result = next(action);
  const ticket = (action as { meta?: Record<string, unknown> })?.meta?.[REQUEST_TICKET];
  const listener = typeof ticket === 'string' ? listeners.get(ticket) : undefined;
  const phase = listener ? parseRequestType((action as { type?: unknown }).type)?.phase : undefined;
  if (listener && (phase === 'SUCCESS' || phase === 'FAILURE')) {
    listeners.delete(ticket as string);
    listener(
      phase === 'SUCCESS'
        ? { status: 'succeeded', payload: (action as { payload?: unknown }).payload }
        : { status: 'failed', failure: (action as { payload: ApiFailure }).payload },
    );
  }
  return result;
};
