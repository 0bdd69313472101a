import { useMutation } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { CheckoutDocument, type CheckoutInput } from '@/core/graphql/generated/graphql';

export const CHECKOUT_KEY = ['checkout'] as const;

/**
 * How long an order may take to answer. Past it the request is given up and the order is
 * looked up instead (it may have been placed): never sent again while it may exist.
 */
export const CHECKOUT_TIME_LIMIT_MS = 30_000;

/** Places the order. Never held back for later: offline it fails at once and says so. */
export function useCheckout() {
  return useMutation({
    mutationKey: CHECKOUT_KEY,
    networkMode: 'always',
    mutationFn: (input: CheckoutInput) =>
      executeGraphQL(CheckoutDocument, {
        variables: { input },
        timeoutMs: CHECKOUT_TIME_LIMIT_MS,
      }),
  });
}
