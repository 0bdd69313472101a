/*
 * Checks which text a shopper is shown for each kind of failure. A table feeds one failure per row
 * to `failureText` with an explicit fallback key, and a last case leaves that key out to reach the
 * default one.
 */
import { OfflineError } from '@/core/query/offlineWrites';

import { GraphQLError, HTTPError } from './errors';
import { failureText } from './failureText';

/**
 * Wraps the key in angle brackets, so `<fallback>` in a row shows that the text was looked up
 * through `t`, while a bare `Out of stock` shows the server's own words.
 */
const t = (key: string) => `<${key}>`;

describe('failureText', () => {
  it.each([
    [
      'the ERP refusal, joined and trimmed',
      new GraphQLError({ errors: [{ message: 'Out of stock' }, { message: 'Try later ' }] }),
      'Out of stock\nTry later',
    ],
    [
      'an HTTP failure, never its status or body',
      new HTTPError(500, 'Internal Server Error', 'stack trace'),
      '<fallback>',
    ],
    [
      'the ERP refusal with its HTML entities decoded, once',
      new GraphQLError({
        errors: [
          { message: 'Only 2 left &amp; reserved' },
          { message: '&quot;A&quot; &amp;amp; B' },
        ],
      }),
      'Only 2 left & reserved\n"A" &amp; B',
    ],
    ['a refusal without words', new GraphQLError({ errors: [{}] }), '<fallback>'],
    ['a request that never left', new TypeError('Failed to fetch'), '<general.no_connection>'],
    ['a write refused offline', new OfflineError(), '<general.no_connection>'],
    ['anything else', new Error('Cannot read properties of undefined'), '<fallback>'],
    ['a thrown non-error', 'boom', '<fallback>'],
  ])('%s', (_case, failure, shown) => {
    expect(failureText(failure, t, 'fallback')).toBe(shown);
  });

  it('falls back to the server-failure text by default', () => {
    expect(failureText(new HTTPError(502, 'Bad Gateway', ''), t)).toBe('<general.server_error>');
  });
});
