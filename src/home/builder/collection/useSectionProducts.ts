import { useDeferredValue, useEffect, useMemo } from 'react';

import type { ProductFragment } from '@/core/graphql/generated/graphql';
import { usePrefetchContext } from '@/core/prefetch/PrefetchProvider';

import {
  getQueryArgs,
  orderedProducts,
  prefetchSlugs,
  type ProductQuerySettings,
} from './productQuery';
import { useProducts } from './useProducts';

interface SectionProducts {
  products: ProductFragment[];
  isLoading: boolean;
  isError: boolean;
}

/**
 * A product section's list, ordered as its settings say, registered with the background
 * prefetch under its section (counted from 1) as soon as it is known. What the section draws
 * from it is a deferred value: when the answer comes (the query cache tells its readers in a
 * drawing React cannot cut), the cards are drawn in a deferred pass, which React cuts into
 * short steps, so that taps on the page go first.
 */
export function useSectionProducts(settings: ProductQuerySettings, containerIndex: number) {
  const args = getQueryArgs(settings);
  const query = useProducts({ args });
  const { registerProductIds } = usePrefetchContext();
  const { mode, manualProducts } = settings;
  const nodes = query.data?.products?.nodes;

  const products = useMemo(
    () => orderedProducts(nodes, { mode, manualProducts }),
    [nodes, mode, manualProducts],
  );

  useEffect(() => {
    const slugs = prefetchSlugs(products);
    if (slugs.length > 0) registerProductIds(slugs, containerIndex + 1);
  }, [products, containerIndex, registerProductIds]);

  const { isLoading, isError } = query;
  const state = useMemo<SectionProducts>(
    () => ({ products, isLoading, isError }),
    [products, isLoading, isError],
  );
  return useDeferredValue(state);
}
