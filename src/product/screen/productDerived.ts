import type { ProductPrice } from '@/core/currency';
import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';
import { isOutOfStock, isRenewed, isUsed } from '@/core/platform';

import type { SelectedAttributes } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';

export interface ProductFacts {
  isNonPricedProduct: boolean;
  isExportOnlyProduct: boolean;
  isUsed: boolean;
  isRenewed: boolean;
  /** The chosen entity cannot be bought as it is: out of stock or unpriced. */
  chosenOutOrUnpriced: boolean;
  /** Row 13: the waiting list instead of the service badges. */
  showsWaitingList: boolean;
  /** The bottom bar's page-view line may show (the figure decides the rest). */
  pageViewsAllowed: boolean;
}

/** The values the product page derives from the product, the choices and the currency. */
export function productFacts(
  product: FullProduct,
  chosenPrice: ProductPrice,
  selectedVariation: ProductVariationFragment | null,
  selectedAttributes: SelectedAttributes,
  currency: string,
): ProductFacts {
  const chosen = selectedVariation ?? product;
  const isNonPricedProduct = !chosenPrice.price;
  const isExportOnlyProduct = product.forExportOnly === true && (currency || 'aed') === 'aed';
  const chosenOutOrUnpriced = isOutOfStock(chosen) || isNonPricedProduct;
  const attributeCount = product.attributes?.length ?? 0;
  const noMatch =
    attributeCount > 0 &&
    Object.keys(selectedAttributes).length === attributeCount &&
    !selectedVariation;
  return {
    isNonPricedProduct,
    isExportOnlyProduct,
    isUsed: isUsed(product),
    isRenewed: isRenewed(product),
    chosenOutOrUnpriced,
    showsWaitingList: chosenOutOrUnpriced || noMatch,
    pageViewsAllowed: !isOutOfStock(product) && !isNonPricedProduct,
  };
}

/** The gallery list: the main image, then the gallery images, each only with an address. */
export function galleryList(
  product: Pick<FullProduct, 'image' | 'galleryImages'> | null | undefined,
) {
  if (!product) return [];
  return [product.image, ...(product.galleryImages ?? [])].filter(
    (image): image is NonNullable<typeof image> & { url: string } => !!image?.url,
  );
}
