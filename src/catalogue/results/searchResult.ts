import {
  array,
  boolean,
  int,
  number,
  object,
  oneOf,
  string,
  type Check,
  type Infer,
} from '@/core/validation';

/** A list member of a hit: absent lists read as empty, a wrong one fails the hit. */
const list = <T>(element: Check<T>) => array(element).default(() => []);

const termEntry = object({
  id: string(),
  name_en: string(),
  name: string(),
  slug: string(),
});

const nameEntry = object({ name_en: string(), name: string() });

const hitPrice = object({
  price: number(),
  sale_price: number().nullable(),
  currency: string(),
  on_sale: boolean(),
  discount: number().nullable(),
});

export const availabilities = ['IN_STOCK', 'OUT_OF_STOCK', 'PREORDER', 'BACKORDER'] as const;

/** One product hit of the listing's search answer; members outside it are dropped. */
export const SearchHit = object({
  id: string(),
  databaseId: int(),
  objectID: string(),
  slug: string(),
  sku: string(),
  date_created: string(),
  type: oneOf(['simple', 'variable']),
  title: string(),
  title_en: string(),
  content: string(),
  image_url: string(),
  brands: list(termEntry),
  categories: list(termEntry),
  tags: list(termEntry),
  brands_full: list(string()),
  categories_full: list(string()),
  tags_full: list(string()),
  colors: list(nameEntry),
  storages: list(nameEntry),
  versions: list(nameEntry),
  mobile_versions: list(nameEntry),
  availability: oneOf(availabilities),
  stock_status_score: int(),
  rating_average: number(),
  rating_count: int(),
  prices: list(hitPrice),
});
export type SearchHitRecord = Infer<typeof SearchHit>;
export type SearchHitPrice = Infer<typeof hitPrice>;

/** One value of a facet: what the filter sheet lists and what filters carry (`name`). */
export const FacetSchema = object({
  objectID: number(),
  id: number(),
  slug: string(),
  name: string(),
  taxonomy: string(),
  count: number(),
  is_active: boolean(),
  gradient: array(string()).nullable(),
});
export type FacetValue = Infer<typeof FacetSchema>;

export const isSearchHit = (value: unknown): boolean => SearchHit.safeParse(value).success;

/** The query fields that become filters, in the order the filter sheet shows them. */
export const facetKeys = [
  'categories',
  'brands',
  'tags',
  'colors',
  'storage',
  'version',
  'mobile-version',
] as const;
export type FacetKey = (typeof facetKeys)[number];
export const isFacetKey = (key: string): key is FacetKey =>
  (facetKeys as readonly string[]).includes(key);

export type TermType = 'categories' | 'brands' | 'tags';

/** The term record's type name to the listing's term type. */
export const TaxonomyTypeToTermType: Record<string, TermType> = {
  ProductBrand: 'brands',
  ProductCategory: 'categories',
  ProductTag: 'tags',
};

/** The storefront's path segment of a term type. */
export const TaxonomySlug: Record<TermType, string> = {
  categories: 'product-category',
  brands: 'product-brands',
  tags: 'product-tag',
};

export type Facets = Partial<Record<FacetKey, FacetValue[]>>;

/** Whether an answer's facets hold any key a request can carry: else there is nothing to filter by. */
export const hasFacets = (facets: Facets | null | undefined): facets is Facets =>
  facets !== null && facets !== undefined && Object.keys(facets).length > 0;

/** The listing's search answer after validation; what is not validated passes as it came. */
export interface TermResults {
  /** Null when the answer held no list of hits. */
  hits: SearchHitRecord[] | null;
  facets: Facets;
  totalPages: number | null;
  totalHits: number | null;
  page: number | null;
}

export const EMPTY_RESULTS: TermResults = Object.freeze({
  hits: null,
  facets: {},
  totalPages: null,
  totalHits: null,
  page: null,
}) as TermResults;

const finiteOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Each member of `values` that passes `schema`; the others are left out one by one. */
function validEach<T>(values: unknown, schema: Check<T>): T[] {
  if (!Array.isArray(values)) return [];
  const out: T[] = [];
  for (const value of values) {
    const parsed = schema.safeParse(value);
    if (parsed.success) out.push(parsed.data);
  }
  return out;
}

/**
 * Validates the server's answer: hits and facet values one by one (a bad one is left out,
 * the rest kept), facets only under the keys a request can carry. Anything that is not a
 * record gives the empty result.
 */
export function parseTermResults(results: unknown): TermResults {
  if (typeof results !== 'object' || results === null || Array.isArray(results)) {
    return EMPTY_RESULTS;
  }
  const raw = results as Record<string, unknown>;
  const facets: Facets = {};
  if (typeof raw.facets === 'object' && raw.facets !== null && !Array.isArray(raw.facets)) {
    for (const [key, values] of Object.entries(raw.facets as Record<string, unknown>)) {
      if (isFacetKey(key)) facets[key] = validEach(values, FacetSchema);
    }
  }
  return {
    hits: Array.isArray(raw.hits) ? validEach(raw.hits, SearchHit) : null,
    facets,
    totalPages: finiteOrNull(raw.totalPages),
    totalHits: finiteOrNull(raw.totalHits),
    page: finiteOrNull(raw.page),
  };
}
