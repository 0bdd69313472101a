import { nodeHttpFetch } from '@/core/testing/nodeHttpFetch';
import { startStandInProcess, type RunningStandIn } from '@/core/testing/standInProcess';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { executeGraphQL } from './executeGraphQL';
import {
  CartDocument,
  ProductDetailsDocument,
  ProductsDocument,
  UpdateCartDocument,
} from './generated/graphql';

// The phone's path: the session travels as an explicit cookie kept per store on the device.
jest.mock('@/platform/cookieJar', () => require('@/platform/cookieJar.native'));

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandInProcess();
  global.fetch = nodeHttpFetch as typeof fetch;
}, 30_000);
afterAll(() => standIn?.stop());

/**
 * Sets both fields together: `executeGraphQL` sends to `baseUrl` but files the session under
 * `sorviStore`. For `UAE` the path is `/uae/graphql`.
 */
const useStore = (id: 'UAE' | 'KSA') =>
  useSorviStore.setState({ sorviStore: id, baseUrl: `${standIn.url}/${id.toLowerCase()}/graphql` });

/**
 * Takes two requests: the list serves to pick a product, and its details, asked for by slug, give
 * the variant id that the cart input takes as `productId`.
 */
async function firstInStockVariant(): Promise<number> {
  const list = await executeGraphQL(ProductsDocument, { variables: { first: 20 } });
  const simple = list.products?.nodes?.find(
    (node) => node?.availability === 'IN_STOCK' && node.__typename === 'SimpleProduct',
  );
  if (!simple?.slug) throw new Error('the seed has no simple product in stock');
  const details = await executeGraphQL(ProductDetailsDocument, {
    variables: { productId: simple.slug, idType: 'SLUG' },
  });
  const variantId =
    details.product && 'variantId' in details.product ? details.product.variantId : null;
  if (!variantId) throw new Error(`product ${simple.slug} has no variant id`);
  return variantId;
}

describe('the transport against the stand-in', () => {
  it('keeps each store’s cart in its own session across a store switch', async () => {
    useStore('UAE');
    const productId = await firstInStockVariant();
    await executeGraphQL(UpdateCartDocument, { variables: { input: [{ productId, addQty: 2 }] } });
    const uae = await executeGraphQL(CartDocument);
    expect(uae.cart?.itemsCount).toBe(2);

    useStore('KSA');
    const ksa = await executeGraphQL(CartDocument);
    expect(ksa.cart?.itemsCount ?? 0).toBe(0);

    useStore('UAE');
    const back = await executeGraphQL(CartDocument);
    expect(back.cart?.itemsCount).toBe(2);
    expect(back.cart?.contents?.[0]?.quantity).toBe(2);
  });
});
