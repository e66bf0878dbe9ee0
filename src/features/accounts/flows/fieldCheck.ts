import type { ApiRequestAction } from '../../../core/api/apiActions';
import { ticketed, type TicketedRequest, type TicketListener } from '../../../core/api/requestTicket';

/**
 * The server check of one field's value: one at a time, and its answer counts only while the
 * field still holds the value that was checked (an edit since then wins over the answer).
 */
export class FieldCheck {
  private sent: TicketedRequest<ApiRequestAction> | null = null;

  constructor(
    private readonly dispatch: (action: { type: string }) => unknown,
    private readonly held: () => string,
  ) {}

  send(request: ApiRequestAction, value: string, onAnswer: TicketListener): void {
    this.cancel();
    this.sent = ticketed(request, outcome => {
      this.sent = null;
      if (this.held() === value) onAnswer(outcome);
    });
    this.dispatch(this.sent.action);
  }

  cancel(): void {
    this.sent?.cancel();
    this.sent = null;
  }
}
