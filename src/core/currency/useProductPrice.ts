import { useMemo } from 'react';

import { useCurrencyStore } from '@/core/stores/useCurrencyStore';

/** A server price entry (`PriceInfo`): one per currency on products and variations. */
export interface PriceEntry {
  price?: number | null;
  salePrice?: number | null;
  /** Upper-case code. */
  currency?: string | null;
  onSale?: boolean | null;
  discount?: number | null;
}

export interface PricedItem {
  prices?: readonly (PriceEntry | null | undefined)[] | null;
}

export interface ProductPrice {
  price: number;
  salePrice: number | null;
  onSale: boolean;
  discount: number | null;
}

/** What an item without an entry in the currency shows. */
export const FALLBACK_PRICE: Readonly<ProductPrice> = Object.freeze({
  price: 0,
  salePrice: null,
  onSale: false,
  discount: null,
});

/**
 * The item's price entry for a lower-case currency code (the first, if several match).
 * Which of its amounts to show, and the sale rule, are the caller's.
 */
export function checkProductPrice(
  currency: string,
  item: PricedItem | null | undefined,
): ProductPrice {
  const code = (currency || '').toUpperCase();
  const entry = item?.prices?.find((candidate) => candidate?.currency === code);
  if (!entry) return FALLBACK_PRICE;
  return {
    price: entry.price ?? 0,
    salePrice: entry.salePrice ?? null,
    onSale: entry.onSale ?? false,
    discount: entry.discount ?? null,
  };
}

/** The item's price entry in the display currency; follows currency switches. */
export function useProductPrice(item: PricedItem | null | undefined): ProductPrice {
  const currency = useCurrencyStore((state) => state.currency);
  return useMemo(() => checkProductPrice(currency, item), [currency, item]);
}
