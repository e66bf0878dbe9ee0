import type { Subscription } from '../subscription';

/** What the app asks the wallet app for: a payment token for one transaction (field names as the wallet wants them). */
export interface MomoTokenRequest {
  enviroment: string;
  action: 'gettoken';
  merchantname: string;
  merchantcode: string;
  merchantnamelabel: string;
  description: string;
  amount: number;
  orderId: string;
  orderLabel: string;
  appScheme: string;
}

/** The wallet app's answer: status 0 confirmed (with a token in `data`), 5 timed out, 6 cancelled. */
export interface MomoTokenAnswer {
  status?: number | string;
  phonenumber?: string;
  data?: string;
  message?: string;
}

export interface MomoFacility {
  /**
   * Hands the request to the wallet app. Where the platform answers by the call itself, the promise
   * gives the answer; where it answers by event (`answersByEvent`), it resolves with null and the
   * answer comes to the token-received listeners.
   */
  requestPayment(request: MomoTokenRequest): Promise<MomoTokenAnswer | null>;
  readonly answersByEvent: boolean;
  addTokenReceivedListener(listener: (answer: MomoTokenAnswer) => void): Subscription;
  addTokenStateListener(listener: (state: { status?: unknown }) => void): Subscription;
}
