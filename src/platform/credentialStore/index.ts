import type { CredentialStoreFacility } from './types';

// In-memory stand-in for the keychain. A test can make the next calls fail.
let token: string | null = null;
let signedOut: string | null = null;
let failures: Error[] = [];
let writes = 0;

function attempt<T>(work: () => T): Promise<T> {
  const error = failures.shift();
  return error ? Promise.reject(error) : Promise.resolve(work());
}

export const credentialStore: CredentialStoreFacility & {
  /** The token as stored, for assertions. */
  readonly storedToken: string | null;
  /** How many times setToken/clearToken changed the store. */
  readonly writeCount: number;
  failNext(error?: Error): void;
  reset(): void;
} = {
  getToken: () => attempt(() => token),
  setToken: value =>
    attempt(() => {
      token = value;
      writes += 1;
    }),
  clearToken: () =>
    attempt(() => {
      token = null;
      writes += 1;
    }),
  getSignedOut: () => attempt(() => signedOut),
  setSignedOut: value =>
    attempt(() => {
      signedOut = value;
    }),
  clearSignedOut: () =>
    attempt(() => {
      signedOut = null;
    }),
  get storedToken() {
    return token;
  },
  get writeCount() {
    return writes;
  },
  failNext(error = new Error('credential store unavailable')) {
    failures.push(error);
  },
  reset() {
    token = null;
    signedOut = null;
    failures = [];
    writes = 0;
  },
};
