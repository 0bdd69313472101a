import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import { serverText } from '@/core/graphql/serverText';

/** Codes are compared in lower case, the same on every device whatever its locale. */
export function normaliseCouponCode(text: string): string {
  return text.toLowerCase();
}

/**
 * The line shown under the field for a failed apply: the server's own messages for a refusal,
 * a general text for a failed request (never the raw answer body).
 */
export function couponFailureMessage(failure: unknown, t: (key: string) => string): string {
  if (failure instanceof GraphQLError) return serverText(failure.message);
  if (failure instanceof HTTPError) return t('error_occurred');
  // A request that never reached the server.
  if (failure instanceof TypeError) return t('general.no_connection');
  return t('error_occurred');
}
