import type { ProductPrice } from '@/core/currency';
import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';

import type { FullProduct } from '../data/productQueries';
import { galleryList, productFacts } from './productDerived';

const priced: ProductPrice = { price: 100, salePrice: null, onSale: false, discount: null };
const unpriced: ProductPrice = { ...priced, price: 0 };

const attributes = [
  { id: '3', name: 'Colour', values: [] },
  { id: '7', name: 'Size', values: [] },
];
const product = (fields: Record<string, unknown> = {}) =>
  ({
    __typename: 'VariableProduct',
    availability: 'IN_STOCK',
    forExportOnly: false,
    attributes,
    tags: { nodes: [] },
    ...fields,
  }) as unknown as FullProduct;
const variation = (availability: string) =>
  ({ databaseId: 9, availability }) as unknown as ProductVariationFragment;

describe('productFacts: what the page shows below the selectors', () => {
  it.each([
    // label, product, price, selected variation, choices, waiting list, page views
    ['an in-stock priced product', product(), priced, null, {}, false, true],
    [
      'an out-of-stock product',
      product({ availability: 'OUT_OF_STOCK' }),
      priced,
      null,
      {},
      true,
      false,
    ],
    ['an unpriced product', product(), unpriced, null, {}, true, false],
    [
      'a chosen variation out of stock',
      product(),
      priced,
      variation('OUT_OF_STOCK'),
      { '3': 'a', '7': 'b' },
      true,
      true,
    ],
    [
      'a chosen variation in stock',
      product(),
      priced,
      variation('IN_STOCK'),
      { '3': 'a', '7': 'b' },
      false,
      true,
    ],
    [
      'every attribute chosen, no matching variation',
      product(),
      priced,
      null,
      { '3': 'a', '7': 'b' },
      true,
      true,
    ],
    [
      'one of two attributes chosen, no variation yet',
      product(),
      priced,
      null,
      { '3': 'a' },
      false,
      true,
    ],
    [
      'a product without attributes and no choice',
      product({ attributes: [] }),
      priced,
      null,
      {},
      false,
      true,
    ],
    ['a backorder product', product({ availability: 'BACKORDER' }), priced, null, {}, false, true],
  ])('%s', (_label, record, price, selected, choices, waitingList, pageViews) => {
    const facts = productFacts(record, price, selected, choices, 'aed');
    expect(facts.showsWaitingList).toBe(waitingList);
    expect(facts.pageViewsAllowed).toBe(pageViews);
  });

  it('judges stock and price by the chosen variation, page views by the product', () => {
    const facts = productFacts(
      product(),
      unpriced,
      variation('IN_STOCK'),
      { '3': 'a', '7': 'b' },
      'aed',
    );
    expect(facts).toMatchObject({
      isNonPricedProduct: true,
      chosenOutOrUnpriced: true,
      showsWaitingList: true,
      pageViewsAllowed: false,
    });
  });

  it.each([
    ['aed', true],
    ['', true],
    ['sar', false],
    ['kwd', false],
  ])('marks an export-only product as such in %p: %p', (currency, exportOnly) => {
    const facts = productFacts(product({ forExportOnly: true }), priced, null, {}, currency);
    expect(facts.isExportOnlyProduct).toBe(exportOnly);
  });

  it('reads used and renewed from the tags, in either language', () => {
    const tagged = (...names: string[]) =>
      productFacts(
        product({ tags: { nodes: names.map((name) => ({ name })) } }),
        priced,
        null,
        {},
        'aed',
      );
    expect(tagged('مستعمل')).toMatchObject({ isUsed: true, isRenewed: false });
    expect(tagged('Renewed')).toMatchObject({ isUsed: false, isRenewed: true });
    expect(tagged('used', 'renewed')).toMatchObject({ isUsed: false, isRenewed: false });
  });
});

describe('galleryList', () => {
  it('puts the main image first and keeps only images with an address', () => {
    const list = galleryList({
      image: { id: 'm', url: 'https://m/main.png' },
      galleryImages: [{ id: 'a', url: '' }, null, { id: 'b', url: 'https://m/b.png' }],
    } as unknown as FullProduct);
    expect(list.map((image) => image.id)).toEqual(['m', 'b']);
    expect(galleryList(null)).toEqual([]);
  });
});
