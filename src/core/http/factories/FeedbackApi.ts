/*
 * Reads customer care information with a signed request and submits care cases without one.
 */
import { ApiClient, ApiReply, signed } from '../client';
import { ApiEndpoints } from '../ApiEndpoints';

const { Feedback } = ApiEndpoints;

export interface FeedbackCase {
  name: string;
  phone: string;
  email?: string;
  caseOptionId: number;
  message: string;
  /**
   * Lets callers pass wider objects; `addCase` picks five fields by name, so extra ones are not
   * sent.
   */
  [field: string]: unknown;
}

export const FeedbackApi = (client: ApiClient) => ({
  getInfo: (): Promise<ApiReply> => client.get(Feedback.getInfo, {}, signed()),

  // Unsigned: a visitor may write to customer care too.
  addCase: ({ name, phone, email, caseOptionId, message }: FeedbackCase): Promise<ApiReply> =>
    client.post(Feedback.addCase, { name, phone, email, caseOptionId, message }),
});
