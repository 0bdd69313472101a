import type { CardProduct } from '../card/cardTypes';

/** A product document of the search index, as the search server answers it. */
export type SearchIndexDocument = Record<string, unknown> & {
  objectID?: unknown;
  databaseId?: unknown;
  title?: unknown;
  title_en?: unknown;
};

export type SearchProduct = CardProduct & {
  objectID: string;
  id: string;
  databaseId: string;
  ratingAverage: number;
  ratingCount: number;
  attributes: [];
} & Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const idText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(Math.trunc(value))
    : typeof value === 'string'
      ? value.trim()
      : '';

const DROPPED = ['type', 'title', 'title_en', 'rating_average', 'rating_count', 'image_url'];

/**
 * The product record a search card draws, from a search document in the given language.
 * What a document lacks takes a neutral value: in stock, no tags, no price, and its database
 * id as its key.
 */
export function mapMeilisearchProductToProduct(
  document: SearchIndexDocument,
  language: string = 'ar',
): SearchProduct {
  const rest: Record<string, unknown> = { ...document };
  for (const key of DROPPED) delete rest[key];
  const id = idText(document.databaseId);
  const title = text(document.title);
  const titleEn = text(document.title_en);
  const prices = Array.isArray(document.prices)
    ? document.prices
        .filter(
          (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
        )
        .map((entry) => ({ ...entry, salePrice: entry.sale_price, onSale: entry.on_sale }))
    : [];
  const ratingAverage = num(document.rating_average);
  const ratingCount = num(document.rating_count);
  return {
    ...rest,
    objectID: idText(document.objectID) || id,
    id,
    databaseId: id,
    name: language === 'en' && titleEn !== '' ? titleEn : title,
    ratingAverage,
    ratingCount,
    reviewStats: { average: ratingAverage, total: ratingCount },
    prices: prices as CardProduct['prices'],
    image: { url: text(document.image_url) },
    attributes: [],
    slug: text(document.slug),
    availability: typeof document.availability === 'string' ? document.availability : 'IN_STOCK',
    tags:
      Array.isArray(document.tags) || (typeof document.tags === 'object' && document.tags)
        ? (document.tags as CardProduct['tags'])
        : [],
  };
}
