import '@/shell/i18n';

import { render, screen } from '@testing-library/react-native';

import { formatPriceT } from '@/core/currency';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';

import { ProductProvider } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';
import { ProductPagePrice } from './ProductPagePrice';

const product = {
  __typename: 'SimpleProduct',
  id: 'p',
  prices: ['AED', 'SAR', 'KWD'].map((currency) => ({
    price: 1200,
    salePrice: 999,
    onSale: true,
    discount: 17,
    currency,
  })),
} as unknown as FullProduct;

describe('the price line in each currency', () => {
  it.each(['aed', 'kwd', 'sar'])('%s: sale and struck amounts with their title or sign', (code) => {
    useCurrencyStore.setState({ currency: code });
    render(
      <ProductProvider>
        <ProductPagePrice product={product} />
      </ProductProvider>,
    );
    expect(screen.getByText(formatPriceT(999, code)!.trim())).toBeOnTheScreen();
    expect(screen.getByText(formatPriceT(1200, code)!.trim())).toBeOnTheScreen();
    expect(screen.getByText(/17%/)).toBeOnTheScreen();
    // Only "sar" has no title of its own: the riyal sign stands before both amounts.
    expect(screen.queryAllByRole('image')).toHaveLength(code === 'sar' ? 2 : 0);
  });

  it('draws nothing for a currency the product has no price in', () => {
    useCurrencyStore.setState({ currency: 'egp' });
    render(
      <ProductProvider>
        <ProductPagePrice product={product} />
      </ProductProvider>,
    );
    expect(screen.queryByTestId('product-price')).toBeNull();
  });
});
