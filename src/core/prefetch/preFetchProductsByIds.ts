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
import { prefetchTurns, type IdleTurns } from './idleTurns';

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
  /** The idle moments each request is started, and each answer taken in, in. */
  turns?: IdleTurns;
}

/** The key the product page reads its product under, for the store and direction now. */
export const productDetailsKey = (slug: string) =>
  ['product-details', { id: slug, ...storeAndDirection() }] as const;

async function prefetchOne(
  queryClient: QueryClient,
  slug: string,
  turns: IdleTurns,
): Promise<PrefetchedProduct | null> {
  const key = productDetailsKey(slug);
  const inCache = () => queryClient.getQueryData<ProductDetailsQuery>(key)?.product;
  const cached = inCache();
  if (cached) return { slug, images: extractProductImageUrls(cached) };

  // Escapes of reserved characters ("/", "?", "#") stay escaped; a malformed one throws.
  const productId = decodeURI(slug);
  await turns.next();
  // The product page may have fetched it meanwhile.
  const fetchedMeanwhile = inCache();
  if (fetchedMeanwhile) return { slug, images: extractProductImageUrls(fetchedMeanwhile) };
  const data = await executeGraphQL(ProductDetailsDocument, {
    variables: { productId, idType: ProductIdType.Slug },
    headers: { 'x-sorvi-lang': layoutDirection.isRTL() ? 'ar' : 'en' },
  });
  if (!data?.product) return null;
  // Taken in (the cache told, the saved copy due) in a moment of its own, unless the product
  // page's own answer came first.
  await turns.next();
  const answeredMeanwhile = inCache();
  if (answeredMeanwhile) return { slug, images: extractProductImageUrls(answeredMeanwhile) };
  queryClient.setQueryData(key, data);
  return { slug, images: extractProductImageUrls(data.product) };
}

/**
 * The prefetches under way, per cache and product entry. The sections of a page share many
 * products and ask for them at about the same time: without this, each sent its own request
 * for a product another section's request was still fetching, and took its answer in again.
 */
const underWay = new WeakMap<QueryClient, Map<string, Promise<PrefetchedProduct | null>>>();

function prefetchShared(
  queryClient: QueryClient,
  slug: string,
  turns: IdleTurns,
): Promise<PrefetchedProduct | null> {
  const running = underWay.get(queryClient) ?? new Map<string, Promise<PrefetchedProduct | null>>();
  underWay.set(queryClient, running);
  const entry = hashKey(productDetailsKey(slug));
  const known = running.get(entry);
  if (known) return known;
  const started = prefetchOne(queryClient, slug, turns)
    .catch(() => null)
    .finally(() => running.delete(entry));
  running.set(entry, started);
  return started;
}

/**
 * Fetches the products of a page section into the query cache (those cached already cost no
 * request, nor do those another call is fetching now) and gives their image URLs, in the order
 * the products finished. Each request is started, and each answer taken into the cache, in an
 * idle moment of its own (`turns`), so a tap waits behind one of them at most. A slug that fails adds nothing and leaves the
 * others alone; the whole never fails.
 */
export async function preFetchProductsByIds({
  queryClient,
  slugs,
  concurrencyLimit = PRODUCT_PREFETCH_CONCURRENCY,
  turns = prefetchTurns,
}: PreFetchProductsOptions): Promise<PrefetchedProduct[]> {
  const limit = pLimit(Math.max(1, concurrencyLimit));
  const found: PrefetchedProduct[] = [];
  await Promise.allSettled(
    slugs.map((slug) =>
      limit(async () => {
        const result = await prefetchShared(queryClient, slug, turns);
        if (result) found.push(result);
      }),
    ),
  );
  return found;
}
