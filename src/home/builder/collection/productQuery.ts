import { array, boolean, number, object, oneOf, string, type Infer } from '@/core/validation';

import type { ProductFragment, ProductWhereInput } from '@/core/graphql/generated/graphql';

import { carouselSchema, commonSchema } from './schemas';
import { containerIndexSchema, isSkeletonSchema } from '../schemas';

const termList = array(object({ id: string(), text: string() }));

export const productQuerySchema = object({
  categories: termList.optional(),
  excludeCategories: termList.optional(),
  brands: termList.optional(),
  excludeBrands: termList.optional(),
  tags: termList.optional(),
  excludeTags: termList.optional(),
  hideOutOfStock: boolean().default(false),
  orderBy: oneOf(['DATE', 'ID', 'NAME', 'PRICE', 'TOTAL_SALES']).default('DATE'),
  order: oneOf(['ASC', 'DESC']).default('DESC'),
  limit: number().default(15),
  infinite: boolean().default(false),
  infiniteLimit: number().default(30),
  mode: oneOf(['query', 'manual']).default('query'),
  manualProducts: array(object({ order: number(), databaseId: number() })).optional(),
});

export const productsCarouselSchema = commonSchema
  .extend(carouselSchema.shape)
  .extend(productQuerySchema.shape)
  .extend(isSkeletonSchema.shape)
  .extend(containerIndexSchema.shape);

export const productsGridSchema = commonSchema
  .extend(productQuerySchema.shape)
  .extend(isSkeletonSchema.shape)
  .extend(containerIndexSchema.shape);

export type ProductQuerySettings = Infer<typeof productQuerySchema>;

export interface ProductsArgs {
  where: ProductWhereInput;
  first: number;
}

const TERM_LISTS = [
  'categories',
  'excludeCategories',
  'brands',
  'excludeBrands',
  'tags',
  'excludeTags',
] as const;

/** The "Products" arguments a section's settings ask for; absent settings send their defaults. */
export function getQueryArgs(settings: ProductQuerySettings): ProductsArgs {
  if (settings.mode === 'manual') {
    if (!settings.manualProducts) return { where: {}, first: settings.limit };
    return {
      where: { ids: settings.manualProducts.map((entry) => String(entry.databaseId)) },
      first: settings.manualProducts.length,
    };
  }
  const where: ProductWhereInput = {
    orderBy: settings.orderBy,
    order: settings.order,
    hideOutOfStock: settings.hideOutOfStock,
  };
  for (const list of TERM_LISTS) {
    const terms = settings[list];
    if (terms) where[list] = terms.map((term) => term.id);
  }
  return { where, first: settings.limit };
}

/**
 * A section's products: the server's order, or in manual mode the order of the manual
 * list; products the list does not name come after the named ones, in the server's order.
 */
export function orderedProducts(
  nodes: readonly (ProductFragment | null | undefined)[] | null | undefined,
  settings: Pick<ProductQuerySettings, 'mode' | 'manualProducts'>,
): ProductFragment[] {
  const products = (nodes ?? []).filter((node): node is ProductFragment => node != null);
  if (settings.mode !== 'manual' || !settings.manualProducts) return products;
  const positions = new Map<string, number>();
  settings.manualProducts.forEach((entry, index) => {
    const id = String(entry.databaseId);
    if (!positions.has(id)) positions.set(id, index);
  });
  const rank = (product: ProductFragment) =>
    positions.get(String(product.databaseId)) ?? Number.POSITIVE_INFINITY;
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => rank(a.product) - rank(b.product) || a.index - b.index)
    .map(({ product }) => product);
}

/** The products' slugs for the prefetch, decoded once; a slug that cannot be is left out. */
export function prefetchSlugs(products: readonly ProductFragment[]): string[] {
  return products.flatMap((product) => {
    if (!product.slug) return [];
    try {
      return [decodeURIComponent(product.slug)];
    } catch {
      return [];
    }
  });
}
