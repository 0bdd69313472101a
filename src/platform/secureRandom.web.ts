import type { SecureRandom } from './secureRandom';

// Read when called: the start-up gives a page without a random-UUID function one built on its
// random source (an insecure origin has none).
export const secureRandom: SecureRandom = {
  getRandomValues: (array) => globalThis.crypto.getRandomValues(array as never) as typeof array,
  randomUUID: () => globalThis.crypto.randomUUID(),
};
