import { FALLBACK_PRICE } from '@/core/currency';

import { payableAmount, priceLine, showsDiscountBanner } from './priceRules';

const entry = (over: Partial<typeof FALLBACK_PRICE>) => ({ ...FALLBACK_PRICE, ...over });

describe('the price line', () => {
  it.each([
    [
      'a sale',
      entry({ price: 100, salePrice: 85, onSale: true, discount: 15 }),
      { sale: 85, regular: 100, struck: true, badge: 15 },
    ],
    ['no sale', entry({ price: 100 }), { sale: null, regular: 100, struck: false, badge: null }],
    [
      'a sale without a sale price',
      entry({ price: 100, onSale: true, discount: 10 }),
      { sale: null, regular: 100, struck: false, badge: 10 },
    ],
    [
      'a sale price of 0',
      entry({ price: 100, salePrice: 0, onSale: true }),
      { sale: null, regular: 100, struck: false, badge: null },
    ],
    [
      'a sale without a discount',
      entry({ price: 100, salePrice: 90, onSale: true }),
      { sale: 90, regular: 100, struck: true, badge: null },
    ],
    [
      'a sale price while not on sale',
      entry({ price: 100, salePrice: 90 }),
      { sale: null, regular: 100, struck: false, badge: null },
    ],
  ])('%s', (_label, price, expected) => {
    expect(priceLine(price)).toEqual(expected);
    expect(payableAmount(price)).toBe(expected.sale ?? expected.regular);
  });

  it('draws nothing without a price in the currency', () => {
    expect(priceLine(FALLBACK_PRICE)).toBeNull();
  });

  it.each([
    [15, true],
    [0, false],
    [-5, false],
    [null, false],
  ])('a banner for a discount of %p: %p', (discount, expected) => {
    expect(showsDiscountBanner(discount)).toBe(expected);
  });
});
