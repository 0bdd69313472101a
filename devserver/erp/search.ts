/*
 * Serves a product listing for one category, brand or tag, with filters, price range, sorting,
 * paging and facet counts. The term selects product ids, the matching search documents are
 * narrowed by price, and the chosen filters then give the hits. Facets are counted from the
 * price-narrowed set instead of the final hits, because each facet has to ignore its own choice.
 * Fault modes from the context alter parts of the finished answer, leaving the totals computed
 * from the real hits apart from a blanked page count.
 */
import { ATTRIBUTES } from '../fixtures/taxonomies';
import type { AttributeKey, TaxonomyKind } from '../fixtures/types';
import { buildIndexes, type SearchDocument } from '../search/documents';
import { valuesAt } from '../search/filter';
import { withOrigin, type ErpContext } from './context';
import { findTerm } from './catalogue';
import { userError } from './errors';

const HITS_PER_PAGE = 20;

const TERM_TYPES: Record<string, TaxonomyKind> = {
  categories: 'category',
  brands: 'brand',
  tags: 'tag',
};

/** Facet keys in the order the listing shows them, with the hit field each one reads. */
const FACETS: { key: string; field: string; taxonomy: string; attribute?: AttributeKey }[] = [
  { key: 'brands', field: 'brands', taxonomy: 'product_brand' },
  { key: 'categories', field: 'categories', taxonomy: 'product_cat' },
  { key: 'tags', field: 'tags', taxonomy: 'product_tag' },
  { key: 'colors', field: 'colors', taxonomy: 'pa_color', attribute: 'color' },
  { key: 'storage', field: 'storages', taxonomy: 'pa_storage', attribute: 'storage' },
  { key: 'version', field: 'versions', taxonomy: 'pa_version', attribute: 'version' },
  {
    key: 'mobile-version',
    field: 'mobile_versions',
    taxonomy: 'pa_mobile-version',
    attribute: 'mobile-version',
  },
];

type Entry = { id?: string; name?: string; name_en?: string; slug?: string };

/**
 * A field that is missing or not an array counts as having no entries, so such a document fails
 * any filter on that key.
 */
const entriesOf = (doc: SearchDocument, field: string) =>
  Array.isArray(doc[field]) ? (doc[field] as Entry[]) : [];

/**
 * A filter value may be a name, English name, slug or id; case and outer spaces are ignored, but
 * the whole text must match.
 */
const matches = (entry: Entry, value: string) => {
  const wanted = value.trim().toLowerCase();
  return [entry.name, entry.name_en, entry.slug, entry.id].some(
    (v) => v !== undefined && String(v).toLowerCase() === wanted,
  );
};

/** "brands:A,B" → OR within a key; keys AND together. Unknown keys are an error. */
function parseFilters(filters: string[] | null | undefined) {
  const chosen = new Map<string, string[]>();
  for (const filter of filters ?? []) {
    // Splits at the first colon only, so a value may itself contain colons. "brands:A, ,B" gives A
    // and B, while "brands" alone is checked as a key and then adds no filter.
    const colon = filter.indexOf(':');
    const key = colon < 0 ? filter : filter.slice(0, colon);
    if (!FACETS.some((f) => f.key === key)) throw userError(`Unknown filter "${key}"`);
    const values = (colon < 0 ? '' : filter.slice(colon + 1))
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean);
    // Repeated keys are merged: "brands:A" and "brands:B" act like "brands:A,B". Keys without
    // values stay out of the map, since an empty list would match no document.
    if (values.length > 0) chosen.set(key, [...(chosen.get(key) ?? []), ...values]);
  }
  return chosen;
}

/**
 * The except key is skipped, which lets facets count a key as if nothing were chosen in it. The
 * non-null lookup relies on parseFilters having refused keys that are not in FACETS.
 */
function passes(doc: SearchDocument, chosen: Map<string, string[]>, except?: string) {
  for (const [key, values] of chosen) {
    if (key === except) continue;
    const field = FACETS.find((f) => f.key === key)!.field;
    if (!entriesOf(doc, field).some((entry) => values.some((value) => matches(entry, value))))
      return false;
  }
  return true;
}

/**
 * Matches the English name exactly, including case; an unknown name gives undefined and the
 * callers fall back to the entry's own data.
 */
const attributeValue = (attribute: AttributeKey, nameEn: string) =>
  ATTRIBUTES.find((a) => a.key === attribute)?.values.find((v) => v.name.en === nameEn);

/** Facet entries per key; each key counts over the hits the other keys' choices leave. */
function facets(
  docs: SearchDocument[],
  chosen: Map<string, string[]>,
  ctx: ErpContext,
  priceOf: (doc: SearchDocument) => number | null,
) {
  const out: Record<string, unknown[]> = {};
  for (const facet of FACETS) {
    // With brand A and colour Red chosen, brands are counted over red products of any brand, so B
    // still shows how many it would offer. Colours are counted over A's products.
    const pool = docs.filter((doc) => passes(doc, chosen, facet.key));
    const counts = new Map<string, { entry: Entry; count: number }>();
    for (const doc of pool) {
      for (const entry of entriesOf(doc, facet.field)) {
        // Entries are grouped by the first identifier present, so one without an id is still
        // counted under its slug or English name.
        const id = entry.id ?? entry.slug ?? entry.name_en ?? '';
        const current = counts.get(id) ?? { entry, count: 0 };
        current.count += 1;
        counts.set(id, current);
      }
    }
    // Highest count first; the sort is stable, so ties keep the order in which the entries were
    // first met.
    out[facet.key] = [...counts.values()]
      .sort((a, b) => b.count - a.count)
      .map(({ entry, count }) => {
        const value = facet.attribute
          ? attributeValue(facet.attribute, entry.name_en ?? '')
          : undefined;
        const id = value?.id ?? Number(entry.id);
        const name = ctx.lang === 'en' ? entry.name_en || entry.name : entry.name;
        return {
          objectID: id,
          id,
          slug: value?.slug ?? entry.slug ?? '',
          name,
          taxonomy: facet.taxonomy,
          count,
          is_active: (chosen.get(facet.key) ?? []).some((v) => matches(entry, v)),
          gradient: facet.attribute === 'color' ? (value?.gradient ?? null) : null,
        };
      });
  }
  // A key the client has no filter for, shown by nothing: price bands.
  const bands = [
    [0, 500],
    [500, 2000],
    [2000, 100_000],
  ];
  // Bands include their lower bound and exclude the upper, so a price of 500 counts in "500 -
  // 2000" alone. Ids are given before empty bands are removed and so do not shift. These counts
  // use the price range but not the chosen filters.
  out.price = bands
    .map(([low, high], index) => ({
      objectID: index + 1,
      id: index + 1,
      slug: `${low}-${high}`,
      name: `${low} - ${high}`,
      taxonomy: 'price',
      count: docs.filter((doc) => {
        const price = priceOf(doc);
        return price !== null && price >= low && price < high;
      }).length,
      is_active: false,
      gradient: null,
    }))
    .filter((band) => band.count > 0);
  return out;
}

type Args = {
  term: string;
  termType: string;
  filters?: string[] | null;
  maxPrice?: number | null;
  minPrice?: number | null;
  orderBy?: string | null;
  page?: number | null;
  sort?: string | null;
};

export const searchResolvers = {
  Query: {
    productsByTerm: (_: unknown, args: Args, ctx: ErpContext) => {
      const started = Date.now();
      const kind = TERM_TYPES[args.termType];
      if (!kind) throw userError('termType must be "categories", "brands" or "tags"');
      const term = findTerm(ctx, kind, { id: args.term, idType: 'SLUG' });
      const pageNumber = args.page ?? 1;
      if (!Number.isInteger(pageNumber) || pageNumber < 1) throw userError('page counts from 1');
      const chosen = parseFilters(args.filters);

      // An unknown term leaves this set empty, so the answer is a normal listing with no hits
      // instead of an error.
      const ids = new Set(
        (term ? ctx.state.catalogue.productsOf(kind, term.databaseId) : []).map(
          (p) => p.databaseId,
        ),
      );
      const documents = buildIndexes(ctx.state.catalogue).products.filter((doc) =>
        ids.has(doc.databaseId),
      );
      const priceOf = (doc: SearchDocument) => {
        const value = valuesAt(doc, `price_${ctx.currency}`)[0];
        return typeof value === 'number' ? value : null;
      };
      // Both limits are inclusive and 0 is a real limit, hence the explicit null and undefined
      // tests. A document without a price in the current currency passes when no limit is set and
      // fails as soon as one is.
      const inRange = documents.filter((doc) => {
        const price = priceOf(doc);
        if (
          args.minPrice !== null &&
          args.minPrice !== undefined &&
          (price === null || price < args.minPrice)
        )
          return false;
        if (
          args.maxPrice !== null &&
          args.maxPrice !== undefined &&
          (price === null || price > args.maxPrice)
        )
          return false;
        return true;
      });
      let hits = inRange.filter((doc) => passes(doc, chosen));

      // sort takes precedence over orderBy. The form is "field:direction", and anything but "asc",
      // including no direction at all, sorts descending.
      const sort = args.sort ?? args.orderBy ?? null;
      if (sort) {
        const [field, direction] = sort.split(':');
        const sign = direction === 'asc' ? 1 : -1;
        const key = (doc: SearchDocument) => {
          const value = valuesAt(doc, field)[0];
          return typeof value === 'number' || typeof value === 'string' ? value : null;
        };
        hits = [...hits].sort((a, b) => {
          const x = key(a);
          const y = key(b);
          // Missing values return before the sign is applied, so they come last in both
          // directions.
          if (x === null) return y === null ? 0 : 1;
          if (y === null) return -1;
          return (
            (typeof x === 'number' && typeof y === 'number'
              ? x - y
              : String(x).localeCompare(String(y))) * sign
          );
        });
      }

      // Pages count from 1: page 3 starts at index 40 and ends before 60. A page past the end
      // gives an empty slice.
      const start = (pageNumber - 1) * HITS_PER_PAGE;
      let pageHits: Record<string, unknown>[] = hits.slice(start, start + HITS_PER_PAGE);
      if (ctx.fault?.mode === 'missingMobileVersions' && pageHits.length > 0) {
        // Builds a copy of the first hit without the field, so the indexed document itself is not
        // changed.
        const [first, ...rest] = pageHits;
        const { mobile_versions: _dropped, ...without } = first;
        pageHits = [without, ...rest];
      }
      // Totals describe the filtered hits before paging: 45 hits give 3 pages and none gives 0.
      // The hitsNull and hitsEmpty faults replace just the list, so it can disagree with
      // totalHits.
      const result: Record<string, unknown> = {
        facets: facets(inRange, chosen, ctx, priceOf),
        facetStats: {},
        hits:
          ctx.fault?.mode === 'hitsNull' ? null : ctx.fault?.mode === 'hitsEmpty' ? [] : pageHits,
        hitsPerPage: HITS_PER_PAGE,
        page: pageNumber,
        processingTimeMs: Date.now() - started,
        query: args.term,
        totalHits: hits.length,
        totalPages:
          ctx.fault?.mode === 'noTotalPages' ? null : Math.ceil(hits.length / HITS_PER_PAGE),
      };
      return withOrigin(result, ctx.origin);
    },
  },
};
