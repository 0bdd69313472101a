/**
 * The instalment provider's (Tabby's) client set-up: the public API key its checkout
 * requests carry. The key is held in process on every platform; the payment code reads it.
 */
export interface InstalmentProvider {
  setApiKey(key: string): void;
  /** The key given at start, or null before it (or when the build has none). */
  apiKey(): string | null;
}

export declare const instalmentProvider: InstalmentProvider;
