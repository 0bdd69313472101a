import {
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useRef } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  CartDocument,
  UpdateCartDocument,
  UpdatePaymentMethodDocument,
  type CartQuery,
  type UpdateCartInput,
  type UpdateCartMutation,
  type UpdatePaymentMethodMutation,
} from '@/core/graphql/generated/graphql';
import { mutationKeys } from '@/core/query/mutationKeys';
import { queryClient } from '@/core/query/queryClient';
import { storeAndDirection } from '@/core/query/queryKeys';

import { applyCartWrite } from './cartEdit';

export const cartKey = () => ['cart', storeAndDirection()] as const;
export const CART_PATTERN = ['cart'] as const;
const PAYMENT_METHOD_KEY = mutationKeys.updatePaymentMethod;

type CartLines = UpdateCartInput | UpdateCartInput[];
const asList = (lines: CartLines): UpdateCartInput[] => (Array.isArray(lines) ? lines : [lines]);

const sendCartWrite = (lines: CartLines) =>
  executeGraphQL(UpdateCartDocument, { variables: { input: asList(lines) } });
const sendPaymentMethod = (input: { paymentMethodId: string }) =>
  executeGraphQL(UpdatePaymentMethodDocument, { variables: { input } });

/**
 * Cart line writes begun offline are saved with the cache; after a restart they resume
 * through these. (A coupon write begun offline is refused instead, see `OfflineError`.)
 */
export function registerCartMutationDefaults(client: QueryClient = queryClient) {
  for (const key of ['updateCart', 'updateCartQty']) {
    client.setMutationDefaults([key], { mutationFn: sendCartWrite });
  }
  client.setMutationDefaults(PAYMENT_METHOD_KEY, { mutationFn: sendPaymentMethod });
}
registerCartMutationDefaults();

type CartQueryOptions = Omit<UseQueryOptions<CartQuery>, 'queryKey' | 'queryFn' | 'staleTime'>;

/** The session's cart; always stale, so every part that shows it reads it afresh. */
export function useCart(options: CartQueryOptions = {}) {
  return useQuery({
    ...options,
    queryKey: cartKey(),
    queryFn: () => executeGraphQL(CartDocument),
    staleTime: 0,
  });
}

interface CallerCallbacks<TData> {
  onSuccess?: (data: TData) => void;
  onError?: (error: Error) => void;
}

interface WriteTiming {
  /**
   * Starts the write later: `defer(start)` calls `start` when it is due. The write counts as
   * running from the call on, so a write that ends meanwhile does not read the cart again
   * before it.
   */
  defer?: (start: () => void) => void;
}

/**
 * The one write path for cart lines and coupons. Quantity changes show at once in the cached
 * cart (rolled back on failure); the cart is fetched again once, when the last write this part
 * was given has settled. The caller's callbacks run after these steps, for every write.
 */
export function useUpdateCart(
  mutationKey: readonly unknown[],
  { scope }: { scope?: { id: string } } = {},
) {
  const client = useQueryClient();
  // Writes given and not yet ended (also those still to start); `due` once one that reached
  // the cart has ended, so that the last to end reads the cart again.
  const running = useRef(0);
  const due = useRef(false);
  const key = cartKey();

  const mutation = useMutation<
    UpdateCartMutation,
    Error,
    CartLines,
    { snapshot: CartQuery | undefined; counted: true }
  >({
    mutationKey,
    mutationFn: sendCartWrite,
    // Writes of one scope run one after the other, in the order they were made.
    scope,
    onMutate: async (lines) => {
      await client.cancelQueries({ queryKey: CART_PATTERN });
      const snapshot = client.getQueryData<CartQuery>(key);
      if (snapshot?.cart) {
        client.setQueryData<CartQuery>(key, {
          ...snapshot,
          cart: {
            ...snapshot.cart,
            contents: applyCartWrite(snapshot.cart.contents, asList(lines), snapshot.cart.currency),
          },
        });
      }
      return { snapshot, counted: true };
    },
    onError: (_error, _lines, context) => {
      if (context?.snapshot !== undefined) client.setQueryData(key, context.snapshot);
    },
    onSettled: (_data, _error, _lines, context) => {
      running.current -= 1;
      // A write refused before it started (offline) changed nothing to read again.
      if (context?.counted) due.current = true;
      if (running.current === 0 && due.current) {
        due.current = false;
        client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => {});
      }
    },
  });

  return {
    isPending: mutation.isPending,
    submittedAt: mutation.submittedAt,
    variables: mutation.variables,
    isError: mutation.isError,
    // The caller's callbacks run for every write, also once its part has gone (a removed
    // cart line whose removal fails must still tell the shopper).
    mutate: (
      lines: CartLines,
      callbacks?: CallerCallbacks<UpdateCartMutation>,
      { defer }: WriteTiming = {},
    ) => {
      running.current += 1;
      const start = () => {
        mutation.mutateAsync(lines).then(
          (data) => callbacks?.onSuccess?.(data),
          (error: Error) => callbacks?.onError?.(error),
        );
      };
      if (defer) defer(start);
      else start();
    },
  };
}

/** Whether a cart write under exactly this key is running, from whichever part started it. */
export function useIsUpdatingCart(mutationKey: readonly unknown[]) {
  return useIsMutating({ mutationKey, exact: true }) > 0;
}

/** Records the chosen payment method on the cart; running until the cart has been read again. */
export function useUpdatePaymentMethod() {
  const client = useQueryClient();
  const mutation = useMutation<UpdatePaymentMethodMutation, Error, { paymentMethodId: string }>({
    mutationKey: PAYMENT_METHOD_KEY,
    mutationFn: sendPaymentMethod,
    onSuccess: () => client.invalidateQueries({ queryKey: CART_PATTERN }),
  });
  return {
    isPending: mutation.isPending,
    submittedAt: mutation.submittedAt,
    variables: mutation.variables,
    isError: mutation.isError,
    mutate: (
      input: { paymentMethodId: string },
      callbacks?: CallerCallbacks<UpdatePaymentMethodMutation>,
    ) => mutation.mutate(input, callbacks),
  };
}

export function useIsUpdatingPaymentMethod() {
  return useIsMutating({ mutationKey: PAYMENT_METHOD_KEY, exact: true }) > 0;
}
