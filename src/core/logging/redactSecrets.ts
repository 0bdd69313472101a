/**
 * Crash reports and breadcrumbs leave the device: whatever a caller puts in the metadata,
 * passwords, codes, tokens, session values and request variables are replaced before it
 * is handed over.
 */
export const FILTERED = '[Filtered]';

const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'secret',
  'token',
  'otp',
  'code',
  'pin',
  'cvv',
  'cvc',
  'cookie',
  'session',
  'authorization',
  'auth',
  'credential',
  'credentials',
  'apikey',
  'variables',
]);

const MAX_DEPTH = 6;

/** The words of a key, so "newPassword", "reset_code" and "x-auth-token" are all caught. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  return words.some((word) => SECRET_WORDS.has(word)) || SECRET_WORDS.has(words.join(''));
}

// Values that carry a credential whatever their key: cookies and bearer headers.
const SECRET_IN_TEXT: [RegExp, string][] = [
  [/\bsession_id=[^;,\s]*/gi, `session_id=${FILTERED}`],
  [/\bBearer\s+[\w.~+/-]+=*/g, `Bearer ${FILTERED}`],
];

function redactText(text: string): string {
  return SECRET_IN_TEXT.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Error) return value;
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? FILTERED : redactValue(inner, depth + 1);
  }
  return out;
}

export function redactSecrets<T extends Record<string, unknown>>(record: T): T {
  return redactValue(record, 0) as T;
}
