import { getRandomValues, randomUUID } from 'expo-crypto';

import type { SecureRandom } from './secureRandom';

export const secureRandom: SecureRandom = {
  getRandomValues: (array) => getRandomValues(array as never) as typeof array,
  randomUUID: () => randomUUID(),
};
