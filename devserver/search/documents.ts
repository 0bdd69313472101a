import { discountOf, effectivePrice } from '../fixtures/money';
import { ATTRIBUTE_BY_ID, ATTRIBUTE_VALUE_BY_ID } from '../fixtures/taxonomies';
import type { AttributeKey, Product, Term, TaxonomyKind } from '../fixtures/types';
import { CURRENCIES } from '../fixtures/types';
import type { Catalogue } from '../state/catalogue';

export type SearchDocument = Record<string, unknown> & { objectID: string; databaseId: number };

const stripHtml = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const termEntry = (term: Term) => ({
  id: String(term.databaseId),
  name_en: term.name.en,
  name: term.name.ar,
  slug: term.slug,
});

function attributeEntries(product: Product, key: AttributeKey, withSlug: boolean) {
  const out: Record<string, string>[] = [];
  for (const { attributeId, valueIds } of [...product.attributes, ...product.specs]) {
    if (ATTRIBUTE_BY_ID.get(attributeId)?.key !== key) continue;
    for (const id of valueIds) {
      const { value } = ATTRIBUTE_VALUE_BY_ID.get(id)!;
      if (out.some((entry) => entry.name_en === value.name.en)) continue;
      out.push(
        withSlug
          ? { name_en: value.name.en, name: value.name.ar, slug: value.slug }
          : { name_en: value.name.en, name: value.name.ar },
      );
    }
  }
  return out;
}

/**
 * The search index's document for a product, as the retailer's indexer writes it. Picture
 * addresses name "{{origin}}" and are completed per request.
 */
export function productDocument(product: Product, catalogue: Catalogue): SearchDocument {
  const terms = (kind: TaxonomyKind, ids: number[]) =>
    ids.map((id) => catalogue.term(kind, id)).filter((t): t is Term => Boolean(t));
  const categories = terms('category', product.categoryIds);
  const brands = terms('brand', product.brandIds);
  const tags = terms('tag', product.tagIds);
  const reviews = catalogue.reviewsOf(product.databaseId).filter((r) => r.rating >= 1);
  const document: SearchDocument = {
    id: String(product.databaseId),
    databaseId: product.databaseId,
    objectID: String(product.databaseId),
    slug: product.slug,
    sku: product.sku,
    date_created: product.date,
    type: product.type,
    title: product.name.ar,
    title_en: product.name.en,
    content: stripHtml(product.description.ar),
    image_url: product.image ? `{{origin}}/media/${product.image.path}` : '',
    brands: brands.map(termEntry),
    categories: categories.map(termEntry),
    tags: tags.map(termEntry),
    brands_full: brands.map((t) => t.name.en),
    categories_full: categories.map((t) => t.name.en),
    tags_full: tags.map((t) => t.name.en),
    colors: attributeEntries(product, 'color', false),
    storages: attributeEntries(product, 'storage', false),
    versions: attributeEntries(product, 'version', true),
    mobile_versions: attributeEntries(product, 'mobile-version', true),
    availability: product.availability,
    stock_status_score:
      product.availability === 'OUT_OF_STOCK' ? 0 : product.availability === 'IN_STOCK' ? 2 : 1,
    rating_average: reviews.length
      ? Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10
      : 0,
    rating_count: catalogue.reviewsOf(product.databaseId).length,
    total_sales: product.totalSales,
    prices: product.prices.map((entry) => ({
      price: entry.price,
      sale_price: entry.salePrice,
      currency: entry.currency,
      on_sale: discountOf(entry) !== null,
      discount: discountOf(entry),
    })),
  };
  for (const currency of CURRENCIES) {
    const entry = product.prices.find((p) => p.currency === currency);
    if (entry) document[`price_${currency}`] = effectivePrice(entry);
  }
  return document;
}

export function taxonomyDocument(term: Term, catalogue: Catalogue): SearchDocument {
  return {
    objectID: `${term.kind}-${term.databaseId}`,
    databaseId: term.databaseId,
    id: String(term.databaseId),
    type: term.kind,
    taxonomy: term.kind === 'category' ? 'product_cat' : `product_${term.kind}`,
    name: term.name.ar,
    name_en: term.name.en,
    slug: term.slug,
    parent: term.parentId,
    count: catalogue.productsOf(term.kind, term.databaseId).length,
    image_url: term.image ? `{{origin}}/media/${term.image.path}` : '',
  };
}

const built = new WeakMap<
  Catalogue,
  { revision: number; indexes: Record<string, SearchDocument[]> }
>();

/**
 * Both indexes, as of the catalogue's latest change: made once and kept until a review is
 * added, as a search server indexes once rather than on every query. Callers only read them.
 */
export function buildIndexes(catalogue: Catalogue): Record<string, SearchDocument[]> {
  const cached = built.get(catalogue);
  if (cached && cached.revision === catalogue.revision) return cached.indexes;
  const indexes = indexesOf(catalogue);
  built.set(catalogue, { revision: catalogue.revision, indexes });
  return indexes;
}

/** Both indexes. One document says "out_of_stock" in lower case, as a real index once did. */
function indexesOf(catalogue: Catalogue) {
  const products = catalogue.products.map((product) => productDocument(product, catalogue));
  const lower = products.find((doc) => doc.availability === 'OUT_OF_STOCK');
  if (lower) lower.availability = 'out_of_stock';
  const taxonomies = (['category', 'brand', 'tag'] as const).flatMap((kind) =>
    catalogue.terms[kind].map((term) => taxonomyDocument(term, catalogue)),
  );
  return { products, taxonomies } as Record<string, SearchDocument[]>;
}
