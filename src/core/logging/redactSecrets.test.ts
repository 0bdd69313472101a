/*
 * Covers the two text classifiers and the redaction of whole records: which keys count as secret,
 * how nested values are replaced, and which messages are too common to report.
 */
import { isUselessError } from './isUselessError';
import { FILTERED, isSecretKey, redactSecrets } from './redactSecrets';

describe('isSecretKey', () => {
  // Keys are compared word by word: "otpCode" splits into "otp" and "code". "api_key" matches only
  // once its words are joined to "apikey".
  it.each([
    'password',
    'newPassword',
    'current_password',
    'otp',
    'otpCode',
    'code',
    'accessToken',
    'refresh-token',
    'set-cookie',
    'Cookie',
    'sessionId',
    'authorization',
    'api_key',
    'variables',
    'cvv',
  ])('filters %s', (key) => expect(isSecretKey(key)).toBe(true));

  // Whole words are needed, so "passenger" does not match "pass", nor "authorName" "auth".
  it.each(['email', 'productId', 'step', 'status', 'passenger', 'authorName', 'message'])(
    'keeps %s',
    (key) => expect(isSecretKey(key)).toBe(false),
  );
});

describe('redactSecrets', () => {
  it('filters nested records and arrays without changing the original', () => {
    const original = { list: [{ token: 't' }], deep: { a: { pin: '1' } }, ok: 1 };
    expect(redactSecrets(original)).toEqual({
      list: [{ token: FILTERED }],
      deep: { a: { pin: FILTERED } },
      ok: 1,
    });
    // Redaction builds new records, so the caller's token survives.
    expect(original.list[0].token).toBe('t');
  });
});

describe('isUselessError', () => {
  it.each([
    ['Network request failed', true],
    ['TypeError: Failed to fetch', true],
    ['AbortError: The operation was aborted', true],
    ['AddToCartError', false],
    ['StorageGetDataError:', false],
  ])('%s → %s', (message, useless) => expect(isUselessError(message)).toBe(useless));
});
