import type { ShareContent, ShareFacility, ShareOutcome } from './types';

// In-memory stand-in: records every share and can be told to fail the next ones.
let shared: ShareContent[] = [];
let failures: string[] = [];

export const share: ShareFacility & {
  readonly shared: ShareContent[];
  /** The next share rejects with this message. */
  failNext(message: string): void;
  reset(): void;
} = {
  share(content): Promise<ShareOutcome> {
    const failure = failures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    shared.push(content);
    return Promise.resolve('shared');
  },
  get shared() {
    return shared;
  },
  failNext(message) {
    failures.push(message);
  },
  reset() {
    shared = [];
    failures = [];
  },
};
