import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { appConfig } from '@/core/config/appConfig';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  AppSettingsDocument,
  ProductDetailsDocument,
  ProductFreshDataDocument,
  ProductIdType,
  type AppSettingsQuery,
  type FreshProductFragment,
  type FullProductFragment,
  type ProductDetailsQuery,
  type ProductFreshDataQuery,
} from '@/core/graphql/generated/graphql';
import { currentStore, storeAndDirection } from '@/core/query/queryKeys';
import { layoutDirection } from '@/platform/layoutDirection';

export type FullProduct = FullProductFragment;

/** The key of a product's full record; the slug stays exactly as the route gave it. */
export const productDetailsKey = (slug: string) =>
  ['product-details', { id: slug, ...storeAndDirection() }] as const;

/** The key of a product's fresh stock, shipping and prices. */
export const productFreshKey = (slug: string) =>
  ['product-fresh_data', { id: slug, ...storeAndDirection() }] as const;

export const appSettingsKey = () => ['sorvi-settings', currentStore()] as const;

/**
 * The product id a request sends: the slug decoded as a whole URI, so escapes of reserved
 * characters ("/", "?", "#", "&") stay escaped. A slug with a malformed escape names no
 * product the ERP could hold: null, and no request is sent for it.
 */
export function productIdOf(slug: string): string | null {
  try {
    return decodeURI(slug);
  } catch {
    return null;
  }
}

const languageHeader = () => ({ 'x-sorvi-lang': layoutDirection.isRTL() ? 'ar' : 'en' });

/** The answer for a slug that names no product: the product-not-found screen shows. */
const NO_PRODUCT = { product: null } as const;

export async function fetchProductDetails(slug: string): Promise<ProductDetailsQuery> {
  const productId = productIdOf(slug);
  if (productId === null) return NO_PRODUCT;
  return executeGraphQL(ProductDetailsDocument, {
    variables: { productId, idType: ProductIdType.Slug },
    headers: languageHeader(),
  });
}

/**
 * The full record with the fresh answer's stock, shipping and prices laid over it; the
 * variations too when both are variable products. Without a held product there is nothing to
 * lay them over.
 */
export function mergeFreshData(
  held: ProductDetailsQuery | undefined,
  fresh: FreshProductFragment,
): ProductDetailsQuery | undefined {
  const product = held?.product;
  if (!product) return undefined;
  const merged = {
    ...product,
    availability: fresh.availability,
    shippingCosts: fresh.shippingCosts,
    shippingDates: fresh.shippingDates,
    prices: fresh.prices,
  } as FullProduct;
  if (
    product.__typename === 'VariableProduct' &&
    fresh.__typename === 'VariableProduct' &&
    merged.__typename === 'VariableProduct'
  ) {
    merged.variations = fresh.variations;
  }
  return { ...held, product: merged };
}

/**
 * The fresh-data request: send it, lay the answer over the details held when it was sent,
 * then have the details fetched again and wait for that. The fresh answer is what the cache
 * keeps under the fresh key.
 */
export async function fetchFreshData(
  client: QueryClient,
  slug: string,
): Promise<ProductFreshDataQuery> {
  const detailsKey = productDetailsKey(slug);
  const held = client.getQueryData<ProductDetailsQuery>(detailsKey);
  const productId = productIdOf(slug);
  if (productId === null) return NO_PRODUCT;
  const fresh = await executeGraphQL(ProductFreshDataDocument, {
    variables: { productId, idType: ProductIdType.Slug },
    headers: languageHeader(),
  });
  if (fresh?.product) {
    const merged = mergeFreshData(held, fresh.product);
    if (merged) client.setQueryData(detailsKey, merged);
    await client.invalidateQueries({ queryKey: detailsKey });
  }
  return fresh;
}

export function useProductDetails(slug: string) {
  return useQuery({
    queryKey: productDetailsKey(slug),
    queryFn: () => fetchProductDetails(slug),
    staleTime: 5 * 60 * 1000,
    gcTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}

export function useProductFreshData(slug: string, enabled = true) {
  const client = useQueryClient();
  return useQuery({
    enabled,
    queryKey: productFreshKey(slug),
    queryFn: () => fetchFreshData(client, slug),
    retry: 2,
    gcTime: 2 * 60 * 1000,
    staleTime: 0,
    refetchOnMount: true,
  });
}

export function useAppSettings(enabled: boolean) {
  return useQuery<AppSettingsQuery>({
    queryKey: appSettingsKey(),
    queryFn: () => executeGraphQL(AppSettingsDocument),
    staleTime: 0,
    enabled,
  });
}

export interface PageViewsResponse {
  success: boolean;
  views: number;
}

/**
 * The storefront's page-view counter for a product: the figure when the answer says
 * success, else null. Never throws.
 */
export async function fetchPageViews(
  databaseId: number,
  fetchImpl: typeof fetch = fetch,
): Promise<number | null> {
  try {
    const response = await fetchImpl(
      `${appConfig.baseUrl}/api/pv/?id=${encodeURIComponent(String(databaseId))}`,
    );
    const body = (await response.json()) as Partial<PageViewsResponse> | null;
    return body?.success === true && typeof body.views === 'number' ? body.views : null;
  } catch {
    return null;
  }
}
