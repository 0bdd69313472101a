import { useEffect, useMemo } from 'react';

import { usePrefetchContext } from '@/core/prefetch/PrefetchProvider';

import {
  getQueryArgs,
  orderedProducts,
  prefetchSlugs,
  type ProductQuerySettings,
} from './productQuery';
import { useProducts } from './useProducts';

/**
 * A product section's list, ordered as its settings say, registered with the background
 * prefetch under its section (counted from 1) as soon as it is known.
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

  return { products, isLoading: query.isLoading, isError: query.isError };
}
