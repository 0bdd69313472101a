import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  FreeShippingProgramDocument,
  type FreeShippingProductInfoFragment,
  type FreeShippingProgramQuery,
} from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';
import { isRange } from '@/core/helpers/valueGuards';

export type ProgramProduct = FreeShippingProductInfoFragment;

export const freeShippingProgramKey = (currency: string) =>
  ['free-shipping-program', { currency, ...storeAndDirection() }] as const;

/** The programme's products that can be ordered, in the server's order. */
export function selectProgramProducts(
  data: FreeShippingProgramQuery | undefined,
): ProgramProduct[] {
  const products = data?.freeShippingProgram?.products ?? [];
  return products.filter(
    (product): product is ProgramProduct =>
      product != null && product.availability !== 'OUT_OF_STOCK',
  );
}

type ProgramOptions = Omit<
  UseQueryOptions<FreeShippingProgramQuery, Error, ProgramProduct[]>,
  'queryKey' | 'queryFn' | 'select' | 'staleTime'
>;

/** The free-shipping programme for a display currency; read afresh by every new reader. */
export function useFreeShippingProgram(currency: string, options: ProgramOptions = {}) {
  return useQuery({
    ...options,
    queryKey: freeShippingProgramKey(currency),
    queryFn: () => executeGraphQL(FreeShippingProgramDocument),
    select: selectProgramProducts,
    staleTime: 0,
  });
}

/** A card shows only with a usable price: not 0, not missing, not a range from 0. */
export function hasUsablePrice(price: unknown): boolean {
  if (isRange(price)) return price.min !== 0;
  return typeof price === 'number' && Number.isFinite(price) && price !== 0;
}

/** Whether the cart already holds the product's line. */
export function isInCart(
  contents:
    readonly ({ variation?: { databaseId?: number | null } | null } | null)[] | null | undefined,
  productId: number | null | undefined,
): boolean {
  if (!contents || productId == null) return false;
  return contents.some((line) => line?.variation?.databaseId === productId);
}
