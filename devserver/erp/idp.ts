/*
 * Issues and checks RS256 ID tokens with one RSA key pair held in module state. Signing, verifying
 * and the published key set all go through the same lazy key getter, so they agree on the key and
 * its id. Verification checks the signature before it reads any claim and reports every failure as
 * null.
 */
import { createPublicKey, generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';

/**
 * The stand-in's own identity provider: it signs Google- and Apple-style ID tokens (RS256)
 * in test mode, and sign-in verifies every token against its key, issuer, audience and expiry.
 */
const KEY_ID = 'standin-idp-1';
let keys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;

function keyPair() {
  // Made on first use and kept in memory only, so a token signed before a restart no longer
  // verifies.
  if (!keys) keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return keys;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export const ISSUERS = {
  google: ['https://accounts.google.com', 'accounts.google.com'],
  apple: ['https://appleid.apple.com'],
};

export function signIdToken(claims: Record<string, unknown>, lifetimeSeconds = 600): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'RS256', kid: KEY_ID, typ: 'JWT' }));
  // The caller's claims come last and win over the defaults, so an exp in the past yields an
  // expired token. With now at 1000 and the default lifetime, exp is 1600.
  const body = b64url(JSON.stringify({ iat: now, exp: now + lifetimeSeconds, ...claims }));
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${body}`), keyPair().privateKey);
  return `${header}.${body}.${b64url(signature)}`;
}

export function jwks() {
  const jwk = createPublicKey(keyPair().publicKey).export({ format: 'jwk' });
  return { keys: [{ ...jwk, kid: KEY_ID, alg: 'RS256', use: 'sig' }] };
}

export interface VerifiedToken {
  email: string;
  name: string | null;
  subject: string;
}

/** The token's identity, or null when anything about it is wrong. */
export function verifyIdToken(
  token: unknown,
  issuers: string[],
  audience: string,
): VerifiedToken | null {
  if (typeof token !== 'string' || token.length > 8192) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    if (header.alg !== 'RS256' || header.kid !== KEY_ID) return null;
    // The signature covers the encoded text exactly as received; decoding and encoding it again
    // could change the bytes.
    const ok = verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      keyPair().publicKey,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!ok) return null;
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const now = Math.floor(Date.now() / 1000);
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!issuers.includes(claims.iss) || !audiences.includes(audience)) return null;
    // With now at 1000, exp 1000 is already refused and 1001 passes. The iat check below allows
    // 300 seconds of clock drift: 1300 passes, 1301 does not.
    if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
    if (typeof claims.iat === 'number' && claims.iat > now + 300) return null;
    if (typeof claims.email !== 'string' || !claims.email.includes('@')) return null;
    // Apple may send this claim as a string, so both forms of false are refused.
    if (claims.email_verified === false || claims.email_verified === 'false') return null;
    return {
      email: claims.email,
      name: typeof claims.name === 'string' ? claims.name : null,
      subject: String(claims.sub ?? claims.email),
    };
  } catch {
    return null;
  }
}
