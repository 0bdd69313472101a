/**
 * The platform's secure random source. Phones use expo-crypto's (Hermes has none of its own);
 * a browser's is its own `crypto`, which is all expo-crypto would call there, so the web side
 * does without the library.
 */
export interface SecureRandom {
  /** Fills `array` with secure random values and hands it back. */
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
  /** A version-4 UUID text. */
  randomUUID(): string;
}

export declare const secureRandom: SecureRandom;
