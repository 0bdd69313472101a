import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import type {
  FreshProductFragment,
  ProductDetailsQuery,
  ProductVariationFragment,
} from '@/core/graphql/generated/graphql';
import { useSorviStore } from '@/core/stores/useSorviStore';

import {
  fetchFreshData,
  fetchPageViews,
  fetchProductDetails,
  mergeFreshData,
  productDetailsKey,
  productFreshKey,
  productIdOf,
  type FullProduct,
} from './productQueries';

jest.mock('@/core/graphql/executeGraphQL', () => ({ executeGraphQL: jest.fn() }));
const execute = executeGraphQL as jest.MockedFunction<typeof executeGraphQL>;

const price = (amount: number) => [
  { price: amount, salePrice: null, currency: 'AED' as const, onSale: false, discount: null },
];
const variation = (databaseId: number, amount: number): ProductVariationFragment => ({
  databaseId,
  availability: 'IN_STOCK',
  prices: price(amount),
});

const simple = {
  __typename: 'SimpleProduct',
  id: 'p1',
  databaseId: 1,
  name: 'Phone',
  slug: 'phone',
  availability: 'IN_STOCK',
  prices: price(100),
  shippingCosts: { aed: 25 },
  shippingDates: { aed: 3 },
  variantId: 11,
} as FullProduct;
const variable = {
  ...simple,
  __typename: 'VariableProduct',
  variations: [variation(21, 60)],
} as FullProduct;

const freshSimple: FreshProductFragment = {
  __typename: 'SimpleProduct',
  availability: 'OUT_OF_STOCK',
  prices: price(90),
  shippingCosts: { aed: 0 },
  shippingDates: { aed: 1 },
};
const freshVariable: FreshProductFragment = {
  ...freshSimple,
  __typename: 'VariableProduct',
  variations: [variation(21, 55)],
};

describe('the fresh-data merge', () => {
  it('lays stock, shipping and prices over the held product and keeps the rest', () => {
    const merged = mergeFreshData({ product: simple }, freshSimple)?.product;
    expect(merged).toMatchObject({
      name: 'Phone',
      variantId: 11,
      availability: 'OUT_OF_STOCK',
      prices: price(90),
      shippingCosts: { aed: 0 },
      shippingDates: { aed: 1 },
    });
  });

  it.each([
    ['both variable', variable, freshVariable, 55],
    ['held variable, fresh simple', variable, freshSimple, 60],
  ])('variations follow only when %s', (_label, held, fresh, expected) => {
    const merged = mergeFreshData({ product: held }, fresh)?.product;
    expect(
      merged?.__typename === 'VariableProduct' && merged.variations?.[0]?.prices?.[0]?.price,
    ).toBe(expected);
    expect(merged?.prices).toEqual(price(90));
  });

  it('writes nothing without a held product', () => {
    expect(mergeFreshData(undefined, freshSimple)).toBeUndefined();
    expect(mergeFreshData({ product: null }, freshSimple)).toBeUndefined();
  });
});

describe('keys and product ids', () => {
  beforeEach(() => useSorviStore.setState({ sorviStore: 'UAE' }));

  it('keys hold the slug as given and requests send it decoded, reserved escapes kept', () => {
    const slug = '%D9%87%D8%A7%D8%AA%D9%81-a%2Fb';
    expect(productDetailsKey(slug)).toEqual([
      'product-details',
      { id: slug, isRTL: expect.any(String), sorviStore: 'UAE' },
    ]);
    expect(productFreshKey(slug)[0]).toBe('product-fresh_data');
    expect(productIdOf(slug)).toBe('هاتف-a%2Fb');
    expect(productDetailsKey('a')).not.toEqual(productDetailsKey('%61'));
  });

  it('a slug with a malformed escape names no product, and nothing is asked for it', async () => {
    expect(productIdOf('%E0%A4%A')).toBeNull();
    const client = new QueryClient();
    await expect(fetchProductDetails('%E0%A4%A')).resolves.toEqual({ product: null });
    await expect(fetchFreshData(client, '%E0%A4%A')).resolves.toEqual({ product: null });
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('the fresh-data request', () => {
  beforeEach(() => useSorviStore.setState({ sorviStore: 'UAE' }));

  it('merges into the details held when it was sent, then has the details fetched again', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const key = productDetailsKey('phone');
    client.setQueryData<ProductDetailsQuery>(key, { product: simple });
    const seenBeforeRefetch: unknown[] = [];
    const refetched = jest.fn(async () => {
      seenBeforeRefetch.push(client.getQueryData<ProductDetailsQuery>(key)?.product?.prices);
      return { product: { ...simple, name: 'Phone (server)' } };
    });
    // A reader of the details, so the invalidation refetches them.
    const observer = new QueryObserver(client, {
      queryKey: key,
      queryFn: refetched,
      staleTime: Infinity,
    });
    const unsubscribe = observer.subscribe(() => undefined);

    execute.mockResolvedValueOnce({ product: freshSimple });
    const answer = await fetchFreshData(client, 'phone');

    expect(answer).toEqual({ product: freshSimple });
    expect(execute).toHaveBeenCalledWith(expect.anything(), {
      variables: { productId: 'phone', idType: 'SLUG' },
      headers: { 'x-sorvi-lang': expect.stringMatching(/^(ar|en)$/) },
    });
    expect(refetched).toHaveBeenCalledTimes(1);
    expect(seenBeforeRefetch).toEqual([price(90)]);
    expect(client.getQueryData<ProductDetailsQuery>(key)?.product?.name).toBe('Phone (server)');
    unsubscribe();
    client.clear();
  });

  it('changes nothing when the answer has no product', async () => {
    const client = new QueryClient();
    const key = productDetailsKey('gone');
    client.setQueryData<ProductDetailsQuery>(key, { product: simple });
    execute.mockResolvedValueOnce({ product: null });
    await fetchFreshData(client, 'gone');
    expect(client.getQueryData(key)).toEqual({ product: simple });
    expect(client.getQueryState(key)?.isInvalidated).toBe(false);
    client.clear();
  });
});

describe('the page-view counter', () => {
  const answer = (body: unknown) =>
    jest.fn(async () => ({ json: async () => body }) as unknown as Response);

  it.each([
    ['a success', { success: true, views: 7 }, 7],
    ['no success', { success: false, views: 7 }, null],
    ['no figure', { success: true }, null],
  ])('gives the figure only for %s', async (_label, body, expected) => {
    const fetchImpl = answer(body);
    await expect(fetchPageViews(501, fetchImpl as typeof fetch)).resolves.toBe(expected);
    expect(fetchImpl).toHaveBeenCalledWith(expect.stringMatching(/\/api\/pv\/\?id=501$/));
  });

  it('ignores an answer that is not JSON and a failed request', async () => {
    const notJson = jest.fn(async () => ({
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    })) as unknown as typeof fetch;
    const offline = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(fetchPageViews(1, notJson)).resolves.toBeNull();
    await expect(fetchPageViews(1, offline)).resolves.toBeNull();
  });
});
