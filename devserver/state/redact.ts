import { createHash } from 'node:crypto';

/** Variables and body members that carry secrets; the log keeps only their length. */
const SECRET_KEYS = new Set([
  'password',
  'newpassword',
  'confirmpassword',
  'currentpassword',
  'confirmnewpassword',
  'otp',
  'resettoken',
  'payload',
  'credential',
  'identitytoken',
  'taptoken',
  'applepaytoken',
  'token',
]);

export const redacted = (value: unknown) =>
  `[redacted:${typeof value === 'string' ? value.length : JSON.stringify(value ?? null).length}]`;

/** A copy with secret members replaced by their length (coupon codes are no secret). */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? redacted(member) : redact(member);
    }
    return out;
  }
  return value;
}

/** A short fingerprint: tests can tell two sessions apart without the log holding one. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

/** Raw headers in their order; cookie and authorization values become fingerprints. */
export function redactHeaders(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i];
    const lower = name.toLowerCase();
    let value = raw[i + 1];
    if (lower === 'cookie') {
      value = value
        .split(';')
        .map((part) => {
          const eq = part.indexOf('=');
          return eq < 0
            ? part.trim()
            : `${part.slice(0, eq).trim()}=#${fingerprint(part.slice(eq + 1).trim())}`;
        })
        .join('; ');
    } else if (lower === 'authorization') {
      value = `#${fingerprint(value)}`;
    }
    out.push([name, value]);
  }
  return out;
}
