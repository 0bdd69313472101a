import type { FacebookParams } from '@/platform/facebookEvents';

import { removeDuplicatesWithSet, type Ga4Item } from './ga4Items';

/** Facebook's content parameters, built from the same GA4 items the GA4 events carry. */

export function singleProductContent(item: Ga4Item, currency: string): FacebookParams {
  return {
    ...(item.item_id !== undefined && { content_ids: item.item_id }),
    content_type: 'product',
    value: String(item.price),
    currency,
    content_name: item.item_name ?? '',
    content_category: item.item_category ?? '',
    content_brand: item.item_brand ?? '',
    contents: JSON.stringify(item),
  };
}

export function addToCartContent(item: Ga4Item, currency: string): FacebookParams {
  return {
    content_type: 'product',
    content_category: item.item_category ?? '',
    content_brand: item.item_brand ?? '',
    content_ids: JSON.stringify([item.item_id]),
    content_name: item.item_name ?? '',
    currency,
    value: item.price,
    contents: JSON.stringify({
      id: String(item.item_id),
      quantity: 1,
      name: item.item_name,
      category: item.item_category ?? '',
      brand: item.item_brand ?? '',
      price: item.price,
    }),
  };
}

interface CartTotals {
  total: number;
  currency: string;
  coupon?: string;
}

export function cartContent(items: Ga4Item[], { total, currency, coupon }: CartTotals) {
  return {
    content_id: JSON.stringify(items.map((item) => item.item_id)),
    content_type: 'product',
    value: total,
    currency,
    ...(coupon !== undefined && { coupon }),
    content_name: JSON.stringify(items.map((item) => item.item_name)),
    content_category: JSON.stringify(removeDuplicatesWithSet(items.map((i) => i.item_category))),
    content_brand: JSON.stringify(removeDuplicatesWithSet(items.map((i) => i.item_brand))),
    num_items: items.length,
    contents: JSON.stringify(items),
  } satisfies FacebookParams;
}

interface PurchaseTotals extends CartTotals {
  transactionId: string;
  shipping: number;
}

export function purchaseContent(items: Ga4Item[], totals: PurchaseTotals): FacebookParams {
  const cart = cartContent(items, totals);
  return {
    ...cart,
    value: String(totals.total),
    coupon: totals.coupon ?? '',
    num_items: String(items.length),
    transaction_id: totals.transactionId,
    shipping: String(totals.shipping),
  };
}
