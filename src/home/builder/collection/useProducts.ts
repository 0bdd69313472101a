import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ProductsDocument, type ProductsQuery } from '@/core/graphql/generated/graphql';
import { fetchAgainWhenInvalidated } from '@/core/query/queryClient';
import { storeAndDirection } from '@/core/query/queryKeys';

import type { ProductsArgs } from './productQuery';

export const productsKey = (args: ProductsArgs) =>
  ['products', { args, ...storeAndDirection() }] as const;

/** The products a section asks for; sections with equal arguments share one entry. */
export function useProducts(
  { args }: { args: ProductsArgs },
  options: Partial<UseQueryOptions<ProductsQuery>> = {},
) {
  return useQuery<ProductsQuery>({
    queryKey: productsKey(args),
    queryFn: () => executeGraphQL(ProductsDocument, { variables: args }),
    // A row scrolled back into view shows what it has; a restored one is fetched again once.
    refetchOnMount: fetchAgainWhenInvalidated,
    refetchOnWindowFocus: false,
    ...options,
  });
}
