import { hashKey, type QueryClient } from '@tanstack/react-query';
import pLimit from 'p-limit';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  ProductDetailsDocument,
  ProductIdType,
  type ProductDetailsQuery,
} from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';
import { layoutDirection } from '@/platform/layoutDirection';

import { extractProductImageUrls } from './extractProductImageUrls';

/** Product requests at a time, per call. */
export const PRODUCT_PREFETCH_CONCURRENCY = 3;

export interface PrefetchedProduct {
  slug: string;
  images: string[];
}

export interface PreFetchProductsOptions {
  queryClient: QueryClient;
  slugs: readonly string[];
  concurrencyLimit?: number;
  /** The page section the slugs came from; carried for the caller, it changes nothing. */
  containerIndex?: number;
}

/** The key the product page reads its product under, for the store and direction now. */
export const productDetailsKey = (slug: string) =>
  ['product-details', { id: slug, ...storeAndDirection() }] as const;

async function prefetchOne(
  queryClient: QueryClient,
  slug: string,
): Promise<PrefetchedProduct | null> {
  const key = productDetailsKey(slug);
  const cached = queryClient.getQueryData<ProductDetailsQuery>(key);
  if (cached?.product) return { slug, images: extractProductImageUrls(cached.product) };

  // Escapes of reserved characters ("/", "?", "#") stay escaped; a malformed one throws.
  const productId = decodeURI(slug);
  const data = await executeGraphQL(ProductDetailsDocument, {
    variables: { productId, idType: ProductIdType.Slug },
    headers: { 'x-sorvi-lang': layoutDirection.isRTL() ? 'ar' : 'en' },
  });
  if (!data?.product) return null;
  queryClient.setQueryData(key, data);
  return { slug, images: extractProductImageUrls(data.product) };
}

/**
 * The prefetches under way, per cache and product entry. The sections of a page share many
 * products and ask for them at about the same time: without this, each sent its own request
 * for a product another section's request was still fetching, and took its answer in again.
 */
const underWay = new WeakMap<QueryClient, Map<string, Promise<PrefetchedProduct | null>>>();

function prefetchShared(queryClient: QueryClient, slug: string): Promise<PrefetchedProduct | null> {
  const running = underWay.get(queryClient) ?? new Map<string, Promise<PrefetchedProduct | null>>();
  underWay.set(queryClient, running);
  const entry = hashKey(productDetailsKey(slug));
  const known = running.get(entry);
  if (known) return known;
  const started = prefetchOne(queryClient, slug)
    .catch(() => null)
    .finally(() => running.delete(entry));
  running.set(entry, started);
  return started;
}

/**
 * Fetches the products of a page section into the query cache (those cached already cost no
 * request, nor do those another call is fetching now) and gives their image URLs, in the order
 * the products finished. A slug that fails adds nothing and leaves the others alone; the whole
 * never fails.
 */
export async function preFetchProductsByIds({
  queryClient,
  slugs,
  concurrencyLimit = PRODUCT_PREFETCH_CONCURRENCY,
}: PreFetchProductsOptions): Promise<PrefetchedProduct[]> {
  const limit = pLimit(Math.max(1, concurrencyLimit));
  const found: PrefetchedProduct[] = [];
  await Promise.allSettled(
    slugs.map((slug) =>
      limit(async () => {
        const result = await prefetchShared(queryClient, slug);
        if (result) found.push(result);
      }),
    ),
  );
  return found;
}
