/*
 * Hashes passwords with scrypt and verifies them; the salt is stored beside the hash, in hex, so
 * verification can repeat the derivation.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Light cost: these are stand-in accounts, but still never kept in the clear.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Deriving as many bytes as are stored keeps both lengths equal, without which timingSafeEqual
  // throws.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}
