import type { ProductVariationFragment, UpdateCartInput } from '@/core/graphql/generated/graphql';
import { isInStock, isOnBackorder, isOutOfStock } from '@/core/platform';
import { mutationKeys } from '@/core/query/mutationKeys';

import type { SelectedAttributes } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';

/** Back-order and pre-order products are sold the same way: as a pre-order. */
export const isPreOrderLike = (record: { availability?: string | null } | null | undefined) =>
  isOnBackorder(record) || record?.availability === 'PREORDER';

export interface ButtonState {
  /** Translation key of the title; null for an empty title. */
  titleKey:
    | 'product.out_of_stock'
    | 'product.press_pre_order'
    | 'product.order_now'
    | 'product.export_only'
    | null;
  /** The dark look (`primary700`) instead of the primary colour. */
  isOut: boolean;
  disabled: boolean;
}

type StockRecord = { availability?: string | null };

/** The add-to-cart button's title, look and enabled state; the first matching row wins. */
export function addToCartButtonState({
  chosen,
  isNonPricedProduct,
  isExportOnlyProduct,
  isPending,
}: {
  chosen: StockRecord | null | undefined;
  isNonPricedProduct: boolean;
  isExportOnlyProduct: boolean;
  isPending: boolean;
}): ButtonState {
  const out = isOutOfStock(chosen);
  const disabled = isPending || out || isNonPricedProduct || isExportOnlyProduct;
  const sellable = !isNonPricedProduct && !isExportOnlyProduct;
  if (out || isNonPricedProduct) return { titleKey: 'product.out_of_stock', isOut: true, disabled };
  if (isPreOrderLike(chosen) && sellable)
    return { titleKey: 'product.press_pre_order', isOut: false, disabled };
  if (isInStock(chosen) && sellable)
    return { titleKey: 'product.order_now', isOut: false, disabled };
  if (isExportOnlyProduct && (isInStock(chosen) || isPreOrderLike(chosen)))
    return { titleKey: 'product.export_only', isOut: true, disabled };
  return { titleKey: null, isOut: isExportOnlyProduct, disabled };
}

/**
 * Whether the product can go to the cart as chosen: a variable product with attributes needs
 * a selected variation; anything else goes as it is.
 */
export function meetsVariationRequirement(
  product: Pick<FullProduct, '__typename' | 'attributes'>,
  selectedVariation: ProductVariationFragment | null,
): boolean {
  if (!product.attributes || product.attributes.length === 0) return true;
  if (selectedVariation) return true;
  return product.__typename !== 'VariableProduct';
}

/** The id that goes into the cart line, or null when none can be worked out. */
export function cartProductId(
  product: FullProduct,
  selectedVariation: ProductVariationFragment | null,
): number | null {
  if (product.__typename === 'SimpleProduct') return product.variantId ?? null;
  return selectedVariation?.databaseId ?? product.databaseId ?? null;
}

/** The one cart line of an add: quantity 1 with the chosen attribute values. */
export function buildCartLine(
  productId: number,
  selectedAttributes: SelectedAttributes,
): UpdateCartInput {
  return {
    productId,
    addQty: 1,
    attributeValues: Object.entries(selectedAttributes).map(([id, value]) => ({
      id,
      value: value ?? '',
    })),
  };
}

export const addToCartMutationKey = (product: Pick<FullProduct, 'databaseId'>) =>
  mutationKeys.updateCart(product.databaseId ?? '');
