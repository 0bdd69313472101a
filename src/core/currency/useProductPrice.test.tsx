/*
 * Checks how a price entry is picked from an item and filled in, first through the plain function
 * and then through the hook, which takes the currency from the shared store. Entries carry
 * upper-case codes while the lookups pass lower-case ones, so the case change is covered too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCurrencyStore } from '@/core/stores/useCurrencyStore';

import { checkProductPrice, useProductPrice } from './useProductPrice';

/**
 * The second SAR entry, 999, would show up if the last match won instead of the first, 110. KWD
 * has no entry and gives the fallback.
 */
const product = {
  prices: [
    { price: 100, salePrice: 80, currency: 'AED', onSale: true, discount: 20 },
    { price: 110, salePrice: null, currency: 'SAR', onSale: false, discount: null },
    { price: 999, salePrice: null, currency: 'SAR', onSale: false, discount: null },
  ],
};

describe('checkProductPrice', () => {
  it.each([
    ['aed', { price: 100, salePrice: 80, onSale: true, discount: 20 }],
    ['sar', { price: 110, salePrice: null, onSale: false, discount: null }],
    ['kwd', { price: 0, salePrice: null, onSale: false, discount: null }],
  ])('takes the first entry in %s', (currency, expected) => {
    expect(checkProductPrice(currency, product)).toEqual(expected);
  });

  it.each([[null], [undefined], [{}], [{ prices: null }], [{ prices: [null] }]])(
    'falls back for %p',
    (item) => {
      expect(checkProductPrice('aed', item)).toEqual({
        price: 0,
        salePrice: null,
        onSale: false,
        discount: null,
      });
    },
  );
});

describe('useProductPrice', () => {
  afterEach(async () => {
    // The currency store outlives a test, so the switch to "sar" is undone here.
    await act(async () => useCurrencyStore.getState().setCurrency('aed'));
  });

  it('follows the display currency', async () => {
    const { result } = renderHook(() => useProductPrice(product));
    expect(result.current.price).toBe(100);

    await act(async () => useCurrencyStore.getState().setCurrency('sar'));
    expect(result.current.price).toBe(110);
  });
});
