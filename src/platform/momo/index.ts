/*
 * Plays the wallet for tests: a request is recorded, then settled from the script queue, or parked
 * until a test answers it. Both paths end in one helper, which picks rejection, listener event or
 * promise result. The queue, the parked request and the mode are module state, so they last
 * between tests until reset clears them along with the listeners.
 */
import { ListenerSet } from '../subscription';
import type { MomoFacility, MomoTokenAnswer, MomoTokenRequest } from './types';

export type { MomoFacility, MomoTokenAnswer, MomoTokenRequest } from './types';

// In-memory stand-in: each request takes the next scripted answer (or waits for one).
const received = new ListenerSet<(answer: MomoTokenAnswer) => void>();
const states = new ListenerSet<(state: { status?: unknown }) => void>();
type Script = MomoTokenAnswer | null | Error;
let scripted: Script[] = [];
let pending: ((answer: Script) => void) | null = null;
let asked: MomoTokenRequest[] = [];
let byEvent = false;

function settle(script: Script): Promise<MomoTokenAnswer | null> {
  if (script instanceof Error) return Promise.reject(script);
  // The mode is read at settling, so a switch made while a request waits still counts. A null
  // answer tells no listener.
  if (byEvent) {
    if (script) received.all().forEach(l => l(script));
    return Promise.resolve(null);
  }
  return Promise.resolve(script);
}

export const momo: MomoFacility & {
  readonly asked: MomoTokenRequest[];
  /** Queues the wallet's answer to the next request (an Error makes the call fail). */
  answerNext(answer: Script): void;
  /** Answers the request still waiting, if any. */
  answer(answer: Script): void;
  emitTokenState(status: unknown): void;
  answerByEvent(on: boolean): void;
  reset(): void;
} = {
  requestPayment(request) {
    asked.push(request);
    const next = scripted.shift();
    // A queued null is an answer too; only undefined, from an empty queue, makes the request wait.
    if (next !== undefined) return settle(next);
    return new Promise((resolve, reject) => {
      pending = script => settle(script).then(resolve, reject);
    });
  },
  get answersByEvent() {
    return byEvent;
  },
  addTokenReceivedListener: listener => received.add(listener),
  addTokenStateListener: listener => states.add(listener),
  get asked() {
    return asked;
  },
  answerNext(answer) {
    scripted.push(answer);
  },
  answer(answer) {
    const waiting = pending;
    // Cleared before the call, since a listener run inside it may ask again and park a new
    // request.
    pending = null;
    waiting?.(answer);
  },
  emitTokenState(status) {
    states.all().forEach(l => l({ status }));
  },
  answerByEvent(on) {
    byEvent = on;
  },
  reset() {
    scripted = [];
    pending = null;
    asked = [];
    byEvent = false;
    received.clear();
    states.clear();
  },
};
