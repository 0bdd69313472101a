import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';

import type { FullProduct } from '../data/productQueries';
import {
  addToCartButtonState,
  addToCartMutationKey,
  buildCartLine,
  cartProductId,
  meetsVariationRequirement,
} from './addToCartRules';

describe('the add-to-cart button', () => {
  const at = (availability: string | null) => ({ availability });
  it.each([
    // chosen availability, unpriced, export-only, pending → title, dark, disabled
    ['OUT_OF_STOCK', false, false, false, 'product.out_of_stock', true, true],
    ['IN_STOCK', true, false, false, 'product.out_of_stock', true, true],
    ['BACKORDER', false, false, false, 'product.press_pre_order', false, false],
    ['PREORDER', false, false, false, 'product.press_pre_order', false, false],
    ['IN_STOCK', false, false, false, 'product.order_now', false, false],
    ['IN_STOCK', false, false, true, 'product.order_now', false, true],
    ['IN_STOCK', false, true, false, 'product.export_only', true, true],
    ['BACKORDER', false, true, false, 'product.export_only', true, true],
    ['OUT_OF_STOCK', false, true, false, 'product.out_of_stock', true, true],
    [null, false, false, false, null, false, false],
    [null, false, true, false, null, true, true],
  ] as const)(
    '%s, unpriced %s, export-only %s, pending %s → %s',
    (availability, unpriced, exportOnly, pending, titleKey, isOut, disabled) => {
      expect(
        addToCartButtonState({
          chosen: at(availability),
          isNonPricedProduct: unpriced,
          isExportOnlyProduct: exportOnly,
          isPending: pending,
        }),
      ).toEqual({ titleKey, isOut, disabled });
    },
  );
});

const variation = { databaseId: 6012, availability: 'IN_STOCK' } as ProductVariationFragment;
const attributes = [{ id: '3', name: 'Colour', values: [{ id: '305', name: 'Red' }] }];
const product = (over: Record<string, unknown>) =>
  ({ databaseId: 601, attributes, ...over }) as unknown as FullProduct;

describe('what goes into the cart', () => {
  it.each([
    ['a variable product with a variation', 'VariableProduct', attributes, variation, true],
    ['a variable product without one', 'VariableProduct', attributes, null, false],
    ['a variable product without attributes', 'VariableProduct', [], null, true],
    ['a simple product with attributes', 'SimpleProduct', attributes, null, true],
  ])('%s meets the requirement: %s', (_label, typename, attrs, selected, expected) => {
    expect(
      meetsVariationRequirement(product({ __typename: typename, attributes: attrs }), selected),
    ).toBe(expected);
  });

  it('takes the variant of a simple product and the variation, else the product, of the others', () => {
    expect(cartProductId(product({ __typename: 'SimpleProduct', variantId: 5011 }), null)).toBe(
      5011,
    );
    expect(
      cartProductId(product({ __typename: 'SimpleProduct', variantId: null }), null),
    ).toBeNull();
    expect(cartProductId(product({ __typename: 'VariableProduct' }), variation)).toBe(6012);
    expect(cartProductId(product({ __typename: 'VariableProduct' }), null)).toBe(601);
  });

  it('builds one line of quantity 1 with every chosen value', () => {
    expect(buildCartLine(6012, { '3': '304', '7': '702' })).toEqual({
      productId: 6012,
      addQty: 1,
      attributeValues: [
        { id: '3', value: '304' },
        { id: '7', value: '702' },
      ],
    });
    expect(buildCartLine(5011, {})).toEqual({ productId: 5011, addQty: 1, attributeValues: [] });
  });

  it('keys the write by the product', () => {
    expect(addToCartMutationKey({ databaseId: 501 })).toEqual(['updateCart', '501']);
  });
});
