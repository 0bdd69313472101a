import type { ProductPrice } from '@/core/currency';

export interface PriceLine {
  /** The amount shown large, or null when there is nothing to show. */
  sale: number | null;
  regular: number;
  /** The regular amount is struck through (only beside a sale amount). */
  struck: boolean;
  /** The sale badge's percentage, or null for no badge. */
  badge: number | null;
}

/**
 * What the price line draws for a price entry; null when the entry has no price. A sale
 * without a sale amount shows the regular amount plainly, never struck beside nothing.
 */
export function priceLine(entry: ProductPrice): PriceLine | null {
  if (!entry.price) return null;
  const hasSale = entry.onSale && entry.salePrice !== null && entry.salePrice !== 0;
  return {
    sale: hasSale ? entry.salePrice : null,
    regular: entry.price,
    struck: hasSale,
    badge: entry.onSale && entry.discount !== null ? entry.discount : null,
  };
}

/** The amount a shopper pays for an entry: the sale amount when on sale, else the price. */
export function payableAmount(entry: ProductPrice): number {
  if (entry.onSale && entry.salePrice) return entry.salePrice;
  return entry.price;
}

/** A savings banner shows only for a positive discount. */
export const showsDiscountBanner = (discount: number | null | undefined) =>
  typeof discount === 'number' && discount > 0;
