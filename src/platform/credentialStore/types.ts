/**
 * Protected storage for the login token. Nothing else may hold the token: not the
 * key-value storage, not the persisted store, not a log.
 */
export interface CredentialStoreFacility {
  /** The stored token, or null when there is none; rejects when the store cannot be read. */
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  /**
   * Sessions signed out of on this device whose end the server has not heard yet, as one text.
   * Sealed like the token but apart from it: never read back as the session's token.
   */
  getSignedOut(): Promise<string | null>;
  setSignedOut(value: string): Promise<void>;
  clearSignedOut(): Promise<void>;
}
