/**
 * Storage for credentials: the per-store ERP session values. Native: the system keychain or
 * keystore. Web: the browser's own cookie jar carries the session, so nothing is ever
 * stored there; the web side only keeps values for the page's lifetime (and serves Jest).
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const secureStorage: SecureStorage;
