import { isOfflineError } from '@/core/query/offlineWrites';

import { GraphQLError } from './errors';
import { serverText } from './serverText';

/** The key of the text a failure that gives the shopper no words of its own shows. */
export const SERVER_FAILURE_KEY = 'general.server_error';

/**
 * What a failed request tells the shopper: the ERP's own refusal as it worded it (it answers
 * in the shopper's language, its HTML entities decoded), the no-connection text when the request never reached it, and
 * otherwise the text of `fallbackKey`. A transport's status line or answer body is never shown.
 */
export function failureText(
  failure: unknown,
  t: (key: string) => string,
  fallbackKey: string = SERVER_FAILURE_KEY,
): string {
  if (failure instanceof GraphQLError && failure.message.trim())
    return serverText(failure.message.trim());
  if (isOfflineError(failure)) return t(failure.messageKey);
  // fetch fails with a TypeError when there is no network or the connection dropped.
  if (failure instanceof TypeError) return t('general.no_connection');
  return t(fallbackKey);
}
