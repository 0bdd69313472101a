import { useMutation } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { CheckoutDocument, type CheckoutInput } from '@/core/graphql/generated/graphql';

export const CHECKOUT_KEY = ['checkout'] as const;

/** Places the order. Never held back for later: offline it fails at once and says so. */
export function useCheckout() {
  return useMutation({
    mutationKey: CHECKOUT_KEY,
    networkMode: 'always',
    mutationFn: (input: CheckoutInput) =>
      executeGraphQL(CheckoutDocument, { variables: { input } }),
  });
}
