import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { appConfig } from '@/core/config/appConfig';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { PricelistsDocument, type PricelistsQuery } from '@/core/graphql/generated/graphql';
import { useSorviStore } from '@/core/stores/useSorviStore';

export const pricelistKey = (sorviStore: string | null) => ['pricelist', { sorviStore }] as const;
type PricelistKey = ReturnType<typeof pricelistKey>;

/**
 * The lower-case codes a store prices in, in the server's order. A node without a code
 * gives an entry that matches no currency. An answer without price lists falls back to the
 * store's own currency, told by the endpoint the answer came from.
 */
export function selectPricelist(data: PricelistsQuery | null | undefined, endpoint: string) {
  const nodes = data?.pricelists?.nodes;
  if (nodes) return nodes.map((node) => node?.currencyCode?.toLowerCase() ?? '');
  return [endpoint === appConfig.odooUrl_sa ? 'sar' : 'aed'];
}

export type PricelistOptions = Omit<
  UseQueryOptions<string[], Error, string[], PricelistKey>,
  'queryKey' | 'queryFn' | 'staleTime' | 'select'
>;

/** The selected store's price lists; always stale, so every new reader refetches them. */
export function usePricelist(options: PricelistOptions = {}) {
  // Read once, without subscribing: a store switch refetches under the new store's key.
  const { sorviStore } = useSorviStore.getState();
  return useQuery({
    ...options,
    queryKey: pricelistKey(sorviStore),
    queryFn: async () => {
      // The endpoint the request goes to, which the welcome screen may move before a refetch.
      const endpoint = useSorviStore.getState().baseUrl;
      return selectPricelist(await executeGraphQL(PricelistsDocument), endpoint);
    },
    staleTime: 0,
  });
}
