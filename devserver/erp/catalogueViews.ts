import { discountOf } from '../fixtures/money';
import { ATTRIBUTE_BY_ID, ATTRIBUTE_VALUE_BY_ID } from '../fixtures/taxonomies';
import type {
  PerCurrency,
  PriceEntry,
  Product,
  ProductAttribute,
  Review,
  Term,
  TaxonomyKind,
  Variation,
} from '../fixtures/types';
import { globalId, imageView, pick, withOrigin, type ErpContext } from './context';

const TYPENAME: Record<TaxonomyKind, string> = {
  category: 'ProductCategory',
  brand: 'ProductBrand',
  tag: 'ProductTag',
};
export const TAXONOMY: Record<TaxonomyKind, string> = {
  category: 'product_cat',
  brand: 'product_brand',
  tag: 'product_tag',
};

export const priceInfo = (entry: PriceEntry) => {
  const discount = discountOf(entry);
  return {
    price: entry.price,
    salePrice: entry.salePrice,
    currency: entry.currency,
    onSale: discount !== null,
    discount,
  };
};

const PRICE_KEYS = ['aed', 'sar', 'kwd', 'qar', 'omr', 'bhd', 'egp'] as const;
const pricesRecord = (values: PerCurrency<number | null>) =>
  Object.fromEntries(PRICE_KEYS.map((key) => [key, values[key] ?? null]));

/** Averages leave out reviews without stars; the total counts every review. */
export function reviewStats(reviews: Review[]) {
  const rated = reviews.filter((review) => review.rating >= 1);
  const count = (stars: number) => reviews.filter((review) => review.rating === stars).length;
  const average = rated.length
    ? Math.round((rated.reduce((sum, review) => sum + review.rating, 0) / rated.length) * 10) / 10
    : 0;
  return {
    __typename: 'ReviewStats',
    average,
    total: reviews.length,
    r1: count(1),
    r2: count(2),
    r3: count(3),
    r4: count(4),
    r5: count(5),
  };
}

export function reviewView(review: Review, ctx: ErpContext) {
  return {
    __typename: 'ProductReview',
    databaseId: review.databaseId,
    author: review.author,
    content: review.content,
    rating: review.rating,
    date: review.date,
    images: review.images.map((image) => imageView(image, ctx)),
    country: review.country,
    state: review.state,
    device: review.device,
    browser: review.browser,
  };
}

function attributesView(attributes: ProductAttribute[], ctx: ErpContext) {
  return attributes.map(({ attributeId, valueIds }) => {
    const attribute = ATTRIBUTE_BY_ID.get(attributeId)!;
    const values = valueIds.map((id) => ATTRIBUTE_VALUE_BY_ID.get(id)!.value);
    return {
      id: String(attribute.id),
      name: pick(attribute.name, ctx),
      options: values.map((v) => pick(v.name, ctx)),
      values: values.map((v) => ({
        id: String(v.id),
        name: pick(v.name, ctx),
        htmlColor: v.htmlColor,
      })),
    };
  });
}

export function variationView(product: Product, variation: Variation, ctx: ErpContext) {
  const values = variation.values.map(({ attributeId, valueId }) => ({
    attributeId,
    value: ATTRIBUTE_VALUE_BY_ID.get(valueId)!.value,
  }));
  return {
    __typename: 'ProductVariation',
    databaseId: variation.databaseId,
    availability: variation.availability,
    sku: variation.sku,
    internalReference: variation.internalReference,
    variantString: values.map(({ value }) => pick(value.name, ctx)).join(' / '),
    image: imageView(variation.image, ctx),
    prices: variation.prices.map(priceInfo),
    attributeValues: values.map(({ attributeId, value }) => ({
      id: String(value.id),
      name: pick(value.name, ctx),
      value: value.slug,
      attributeId: String(attributeId),
    })),
    shippingCosts: pricesRecord(product.shippingCosts),
    shippingDates: pricesRecord(product.shippingDates),
  };
}

/** What a cart or order line names as its variation: a simple product's variant too. */
export function lineVariationView(product: Product, variation: Variation | null, ctx: ErpContext) {
  if (variation) return variationView(product, variation, ctx);
  return {
    __typename: 'ProductVariation',
    databaseId: product.variantId ?? product.databaseId,
    availability: product.availability,
    sku: product.sku,
    internalReference: product.internalReference,
    variantString: '',
    image: imageView(product.image, ctx),
    prices: product.prices.map(priceInfo),
    attributeValues: [],
    shippingCosts: pricesRecord(product.shippingCosts),
    shippingDates: pricesRecord(product.shippingDates),
  };
}

const stripTags = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

type ListArgs = {
  first?: number | null;
  where?: { orderBy?: string | null; order?: string | null } | null;
};

/** Orders and limits a taxonomy list as `where {orderBy, order}` and `first` ask. */
export function sortTerms(terms: Term[], args: ListArgs, ctx: ErpContext): Term[] {
  const orderBy = args.where?.orderBy ?? 'TOTAL_SALES';
  const direction = (args.where?.order ?? (orderBy === 'NAME' ? 'ASC' : 'DESC')) === 'ASC' ? 1 : -1;
  const key = (term: Term): number | string => {
    switch (orderBy) {
      case 'NAME':
        return pick(term.name, ctx);
      case 'ID':
        return term.databaseId;
      case 'DATE':
        return term.createdAt;
      case 'PRODUCT_COUNT':
        return ctx.state.catalogue.productsOf(term.kind, term.databaseId).length;
      default:
        return term.totalSales;
    }
  };
  const sorted = [...terms].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return (
      (typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x).localeCompare(String(y))) * direction
    );
  });
  const first = args.first ?? 100;
  if (first < 0) return [];
  return sorted.slice(0, Math.min(first, 100));
}

/** Terms of `kind` that the given products carry (categories: the top level only). */
function termsOfProducts(products: Product[], kind: TaxonomyKind, ctx: ErpContext): Term[] {
  const ids = new Set<number>();
  for (const product of products) {
    const list =
      kind === 'category'
        ? product.categoryIds
        : kind === 'brand'
          ? product.brandIds
          : product.tagIds;
    for (const id of list) ids.add(id);
  }
  return [...ids]
    .map((id) => ctx.state.catalogue.term(kind, id))
    .filter(
      (term): term is Term => Boolean(term) && (kind !== 'category' || term!.parentId === null),
    );
}

export function termView(term: Term, ctx: ErpContext) {
  const catalogue = ctx.state.catalogue;
  const products = () => catalogue.productsOf(term.kind, term.databaseId);
  const related = (kind: TaxonomyKind) => (args: ListArgs) => ({
    nodes: sortTerms(termsOfProducts(products(), kind, ctx), args, ctx).map((t) =>
      termView(t, ctx),
    ),
  });
  return {
    __typename: TYPENAME[term.kind],
    id: globalId(TAXONOMY[term.kind], term.databaseId),
    databaseId: term.databaseId,
    name: pick(term.name, ctx),
    slug: term.slug,
    count: products().length,
    image: imageView(term.image, ctx),
    subcategories: (args: ListArgs) => ({
      nodes: sortTerms(catalogue.childrenOf(term.databaseId), args, ctx).map((t) =>
        termView(t, ctx),
      ),
    }),
    relatedCategories: related('category'),
    relatedBrands: related('brand'),
    relatedTags: related('tag'),
  };
}

/** Longest nesting the "nestedDivs" switch builds, so a typo cannot exhaust the server. */
const MAX_TEST_NESTING = 10_000;

/**
 * The description as the editor saved it; under the test switch "nestedDivs:<n>" inside n
 * nested div elements, as a page pasted from another site can be.
 */
function descriptionText(product: Product, ctx: ErpContext): string {
  const description = withOrigin(pick(product.description, ctx), ctx.origin);
  if (ctx.fault?.mode !== 'nestedDivs') return description;
  const depth = Math.min(
    Math.max(0, Math.floor(Number(ctx.fault.argument)) || 0),
    MAX_TEST_NESTING,
  );
  return `${'<div>'.repeat(depth)}${description}${'</div>'.repeat(depth)}`;
}

export function productView(product: Product, ctx: ErpContext, fresh = false) {
  const catalogue = ctx.state.catalogue;
  const reviews = catalogue.reviewsOf(product.databaseId);
  const name = pick(product.name, ctx);
  const description = descriptionText(product, ctx);
  // A product's newer price shows first in a fresh read; from then on the shopper's every read
  // has it, as a real catalogue's would once the price changed.
  const seen = `${ctx.scope.session.id}:${product.databaseId}`;
  if (fresh && product.freshPrices) ctx.state.freshPricesPublished.add(seen);
  const published = fresh || ctx.state.freshPricesPublished.has(seen);
  const prices = (published && product.freshPrices) || product.prices;
  const terms = (kind: TaxonomyKind, ids: number[]) => () => ({
    nodes: ids
      .map((id) => catalogue.term(kind, id))
      .filter((term): term is Term => Boolean(term))
      .map((term) => termView(term, ctx)),
  });
  const products = (ids: number[]) => () =>
    ids
      .map((id) => catalogue.product(id))
      .filter((p): p is Product => Boolean(p))
      .map((p) => productView(p, ctx));
  return {
    __typename: product.type === 'simple' ? 'SimpleProduct' : 'VariableProduct',
    id: globalId('product', product.databaseId),
    databaseId: product.databaseId,
    date: product.date,
    name,
    slug: product.slug,
    description,
    videoUrl: product.videoUrl,
    pros: product.pros.map((t) => pick(t, ctx)),
    cons: product.cons.map((t) => pick(t, ctx)),
    seoTitle: `${name} | Sorvi`,
    seoDescription: stripTags(description).slice(0, 155),
    sku: product.sku,
    barcode: product.barcode,
    internalReference: product.internalReference,
    reviewStats: reviewStats(reviews),
    availability: product.availability,
    ...product.flags,
    warranty: product.warranty ? pick(product.warranty, ctx) : null,
    weight: product.weight,
    shippingCosts: pricesRecord(product.shippingCosts),
    shippingDates: pricesRecord(product.shippingDates),
    image: imageView(product.image, ctx),
    galleryImages: product.gallery.map((image) => imageView(image, ctx)),
    bannerImages: product.banners.map((image) => imageView(image, ctx)),
    attributes: attributesView(product.attributes, ctx),
    categories: terms('category', product.categoryIds),
    brands: terms('brand', product.brandIds),
    tags: terms('tag', product.tagIds),
    prices: prices.map(priceInfo),
    boughtTogether: products(product.boughtTogetherIds),
    related: products(product.relatedIds),
    reviews: (args: { first?: number | null }) => ({
      nodes: [...reviews]
        .sort((a, b) => b.date.localeCompare(a.date))
        .slice(0, Math.max(0, Math.min(args.first ?? 100, 500)))
        .map((review) => reviewView(review, ctx)),
    }),
    variantId: product.variantId,
    variations: product.variations.map((variation) => variationView(product, variation, ctx)),
  };
}
