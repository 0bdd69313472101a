import { GraphQLError, HTTPError } from '@/core/graphql/errors';
import type { CartFragment } from '@/core/graphql/generated/graphql';

import {
  couponRemovalWrite,
  lineMutationKey,
  quantityWrite,
  removalWrite,
  takesQuantityChange,
} from './cartWrites';
import { couponFailureMessage, normaliseCouponCode } from './couponCode';
import { hasUsablePrice, isInCart, selectProgramProducts } from './freeShippingProgram';
import { snapPointsForLines, summaryRows } from './summaryRows';

const cart = (fields: Partial<CartFragment>): CartFragment => ({
  id: 'c',
  subtotal: 170,
  total: 195,
  shippingTotal: 25,
  hasFreeShipping: false,
  discount: 0,
  coupons: [],
  ...fields,
});

describe('summaryRows', () => {
  it.each([
    ['no discount, paid delivery', {}, ['subtotal', 'delivery:25']],
    ['a discount without coupons', { discount: 15 }, ['subtotal', 'discount:15', 'delivery:25']],
    [
      'coupons replace the discount row',
      { discount: 10, coupons: [{ code: 'save10', total: -10, productId: 9100 }] },
      ['subtotal', 'coupon:save10', 'delivery:25'],
    ],
    [
      'free shipping wins over a shipping total',
      { hasFreeShipping: true },
      ['subtotal', 'delivery:free'],
    ],
    [
      'no shipping total: a row without a value',
      { shippingTotal: 0 },
      ['subtotal', 'delivery:none'],
    ],
    [
      'a missing coupon list counts as none',
      { coupons: null, discount: 5 },
      ['subtotal', 'discount:5', 'delivery:25'],
    ],
  ])('%s', (_name, fields, expected) => {
    const rows = summaryRows(cart(fields)).map((row) => {
      if (row.kind === 'discount') return `discount:${row.value}`;
      if (row.kind === 'coupon') return `coupon:${row.coupon.code}`;
      if (row.kind === 'delivery') return `delivery:${row.free ? 'free' : (row.value ?? 'none')}`;
      return row.kind;
    });
    expect(rows).toEqual(expected);
  });
});

describe('snapPointsForLines', () => {
  it.each([
    [1, '40%'],
    [2, '55%'],
    [3, '65%'],
    [4, '80%'],
    [7, '80%'],
    [0, '80%'],
    [undefined, '80%'],
  ])('%s lines open at %s', (count, point) => {
    expect(snapPointsForLines(count)).toEqual([point]);
  });
});

describe('cart writes', () => {
  const paid = { databaseId: 3, isRewardLine: false, variation: { databaseId: 5011 } };
  const reward = { databaseId: 900031, isRewardLine: true, variation: { databaseId: 9100 } };

  it('changes and removes a paid line by its own id, keyed by its variation', () => {
    expect(lineMutationKey(paid)).toEqual(['updateCartQty', 5011]);
    expect(takesQuantityChange(paid)).toBe(true);
    expect(quantityWrite(paid, 2)).toEqual({ productId: 5011, lineId: 3, setQty: 2 });
    expect(removalWrite(paid)).toEqual({ productId: 5011, lineId: 3, setQty: 0 });
  });

  it('removes a reward line and a coupon by the product alone, as the ERP takes it', () => {
    expect(takesQuantityChange(reward)).toBe(false);
    expect(removalWrite(reward)).toEqual({ productId: 9100, lineId: null, setQty: 0 });
    expect(couponRemovalWrite({ code: 'save10', productId: 9100 })).toEqual({
      productId: 9100,
      lineId: null,
      setQty: 0,
    });
  });
});

describe('free-shipping programme', () => {
  it('keeps every product that is not out of stock, in order', () => {
    const products = [
      { databaseId: 1, availability: 'OUT_OF_STOCK' },
      { databaseId: 2, availability: 'IN_STOCK' },
      { databaseId: 3, availability: 'BACKORDER' },
      { databaseId: 4, availability: 'PREORDER' },
      { databaseId: 5 },
      null,
    ] as never;
    expect(
      selectProgramProducts({ freeShippingProgram: { products } }).map((p) => p.databaseId),
    ).toEqual([2, 3, 4, 5]);
    expect(selectProgramProducts({ freeShippingProgram: null })).toEqual([]);
    expect(selectProgramProducts(undefined)).toEqual([]);
  });

  it.each([
    [20, true],
    [0, false],
    [undefined, false],
    [{ min: 0, max: 5 }, false],
    [{ min: 2, max: 5 }, true],
  ])('a price of %j shows the card: %s', (price, shows) => {
    expect(hasUsablePrice(price)).toBe(shows);
  });

  it('finds the product among the cart lines by its variation', () => {
    expect(isInCart([{ variation: { databaseId: 922 } }], 922)).toBe(true);
    expect(isInCart([{ variation: { databaseId: 921 } }], 922)).toBe(false);
    expect(isInCart(null, 922)).toBe(false);
  });
});

describe('coupon codes', () => {
  it('lower-cases the typed code the same way on every device', () => {
    expect(normaliseCouponCode('SAVE10')).toBe('save10');
    // A Turkish device locale would give a dotless ı here.
    expect(normaliseCouponCode('TITAN')).toBe('titan');
    expect(normaliseCouponCode('')).toBe('');
  });

  it('shows the server’s refusal and a general text for a failed request', () => {
    const t = (key: string) => `t:${key}`;
    const refusal = new GraphQLError({
      errors: [{ message: 'Coupon expired' }, { message: 'Twice' }],
    });
    expect(couponFailureMessage(refusal, t)).toBe('Coupon expired\nTwice');
    expect(couponFailureMessage(new HTTPError(500, 'Server Error', '<html>'), t)).toBe(
      't:error_occurred',
    );
    expect(couponFailureMessage(new TypeError('Failed to fetch'), t)).toBe(
      't:general.no_connection',
    );
  });
});
