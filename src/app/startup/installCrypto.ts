import { secureRandom } from '@/platform/secureRandom';

type RandomSource = <T extends ArrayBufferView | null>(array: T) => T;

interface CryptoScope {
  crypto?: { getRandomValues?: RandomSource; randomUUID?: () => string };
}

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A version-4 UUID text from 16 random bytes. */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const text = Array.from(b, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * Gives the global crypto object the platform's secure random source and, where missing, a
 * random-UUID function built on it. Browsers have both already; Hermes has neither.
 */
export function installCrypto(scope: CryptoScope = globalThis as CryptoScope): void {
  const crypto = scope.crypto ?? {};
  if (typeof crypto.getRandomValues !== 'function') {
    crypto.getRandomValues = secureRandom.getRandomValues as RandomSource;
  }
  if (typeof crypto.randomUUID !== 'function') {
    const random = crypto.getRandomValues;
    crypto.randomUUID = () => uuidFromRandomBytes(random(new Uint8Array(16)));
  }
  if (!scope.crypto) {
    Object.defineProperty(scope, 'crypto', { value: crypto, configurable: true, writable: true });
  }
}
