/*
 * Answers one search query over an in-memory list of documents. runSearch compiles the filter into
 * a predicate, scores the documents that pass it, sorts the matches, then cuts out one page and
 * counts facets over the full match list. Query and document text both go through normalize, so
 * they compare in the same folded form. The folded document text is shared between calls through a
 * module-level WeakMap.
 */
import { parseFilter, valuesAt } from './filter';
import type { SearchDocument } from './documents';

/** Folds what Arabic and Latin shoppers type differently: case, diacritics, Alef forms. */
export function normalize(text: string): string {
  // NFKD splits an accented letter into a base letter and its marks, so the replace after it can
  // strip the marks: "É" ends as "e".
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه');
}

/**
 * Cuts at whatever is neither letter nor digit, so "PX-501" gives "px" and "501"; filter(Boolean)
 * drops empty pieces at the ends.
 */
const words = (text: string) =>
  normalize(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Edit distance, giving up past `max`. */
function distance(a: string, b: string, max: number): number {
  // The length difference is a lower bound on the distance, so the table can be skipped.
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(
        previous[j] + 1,
        current[j - 1] + 1,
        previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
      best = Math.min(best, current[j]);
    }
    // Later rows cannot fall below the smallest value of this one, so the result is already past
    // max.
    if (best > max) return max + 1;
    previous = current;
  }
  return previous[b.length];
}

/**
 * Keyed by the document object, so an entry can go when its document does. A document edited in
 * place after its first query would still match by its old text.
 */
const folded = new WeakMap<
  SearchDocument,
  Map<string, { haystack: string[]; docWords: string[] }>
>();

/**
 * A document's searchable fields folded and cut into words, once per document and field list:
 * the indexes are kept between queries, so each query only compares.
 */
function searchableText(doc: SearchDocument, fields: string[]) {
  // The separator keeps ['a', 'b'] apart from ['ab']; the order of the fields counts too.
  const key = fields.join('\u0000');
  let byFields = folded.get(doc);
  if (!byFields) {
    byFields = new Map();
    folded.set(doc, byFields);
  }
  let text = byFields.get(key);
  if (!text) {
    const texts = fields
      .flatMap((field) => valuesAt(doc, field))
      .filter((v) => typeof v === 'string') as string[];
    text = { haystack: texts.map(normalize), docWords: texts.flatMap(words) };
    byFields.set(key, text);
  }
  return text;
}

/** Typos allowed for a word of this length, as Meilisearch's defaults. */
const typosFor = (word: string) => (word.length >= 9 ? 2 : word.length >= 5 ? 1 : 0);

/**
 * How well `doc` matches the query: every query word must match a word of a searchable field
 * exactly, as a prefix, inside a field, or within the allowed typos. Null when it does not.
 */
export function score(doc: SearchDocument, query: string, fields: string[]): number | null {
  const wanted = words(query);
  // Zero, not null: an empty or punctuation-only query keeps the document.
  if (wanted.length === 0) return 0;
  const { haystack, docWords } = searchableText(doc, fields);
  let total = 0;
  for (const word of wanted) {
    let best = 0;
    for (const candidate of docWords) {
      if (candidate === word) best = Math.max(best, 4);
      else if (candidate.startsWith(word)) best = Math.max(best, 3);
      else {
        const typos = typosFor(word);
        if (typos > 0) {
          // "camra" may have one typo, so it is held against the first six letters of "camera":
          // distance 1, worth 1.5.
          const d = distance(word, candidate.slice(0, word.length + typos), typos);
          if (d <= typos) best = Math.max(best, d === 1 ? 1.5 : 1);
        }
      }
    }
    // A match inside a field is worth 2, more than a typo but less than a prefix, so this scan is
    // needed only below 2.
    if (best < 2 && haystack.some((text) => text.includes(word))) best = Math.max(best, 2);
    if (best === 0) return null;
    total += best;
  }
  return total;
}

export interface SearchParams {
  q?: unknown;
  filter?: unknown;
  facets?: unknown;
  sort?: unknown;
  limit?: unknown;
  offset?: unknown;
  page?: unknown;
  hitsPerPage?: unknown;
  attributesToRetrieve?: unknown;
}

/**
 * Accepts numeric text as well as numbers: "20" gives 20, 5000 with a max of 1000 gives 1000, and
 * -1, 2.5 or undefined give the fallback.
 */
const whole = (value: unknown, fallback: number, max: number) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
};

function sorter(sort: unknown) {
  const rules = (Array.isArray(sort) ? sort : typeof sort === 'string' ? [sort] : [])
    .filter((rule): rule is string => typeof rule === 'string')
    .map((rule) => {
      const colon = rule.lastIndexOf(':');
      return {
        field: rule.slice(0, colon),
        descending: rule.slice(colon + 1).toLowerCase() === 'desc',
      };
    })
    .filter((rule) => rule.field);
  // Rules apply in the order given; a later one only decides ties left by the earlier ones.
  return (a: SearchDocument, b: SearchDocument) => {
    for (const { field, descending } of rules) {
      const x = valuesAt(a, field)[0];
      const y = valuesAt(b, field)[0];
      // Documents without the field go last either way.
      if (x === undefined || x === null) {
        if (y !== undefined && y !== null) return 1;
        continue;
      }
      if (y === undefined || y === null) return -1;
      const diff =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      if (diff !== 0) return descending ? -diff : diff;
    }
    return 0;
  };
}

function facetDistribution(docs: SearchDocument[], facets: string[]) {
  const distribution: Record<string, Record<string, number>> = {};
  const stats: Record<string, { min: number; max: number }> = {};
  for (const facet of facets) {
    const counts: Record<string, number> = {};
    let min = Infinity;
    let max = -Infinity;
    for (const doc of docs) {
      // A document holding the same value twice still adds one to its count.
      const seen = new Set<string>();
      for (const value of valuesAt(doc, facet)) {
        if (value === null || value === '') continue;
        if (typeof value === 'number') {
          min = Math.min(min, value);
          max = Math.max(max, value);
        }
        const key = String(value);
        if (seen.has(key)) continue;
        seen.add(key);
        counts[key] = (counts[key] ?? 0) + 1;
      }
    }
    distribution[facet] = counts;
    // With no number seen, min is still Infinity and max -Infinity, so a text facet gets no stats.
    if (min <= max) stats[facet] = { min, max };
  }
  return { distribution, stats };
}

/** One query of a multi-search, answered the way Meilisearch answers it. */
export function runSearch(
  indexUid: string,
  documents: SearchDocument[],
  params: SearchParams,
  fields: string[],
) {
  const started = Date.now();
  const query = typeof params.q === 'string' ? params.q.slice(0, 512) : '';
  const predicate = parseFilter(params.filter);
  const scored: { doc: SearchDocument; score: number; order: number }[] = [];
  documents.forEach((doc, order) => {
    if (!predicate(doc)) return;
    const s = score(doc, query, fields);
    if (s !== null) scored.push({ doc, score: s, order });
  });
  const bySort = sorter(params.sort);
  // A requested sort outranks relevance; equal scores fall back to the place in the list, which
  // keeps the order fixed.
  scored.sort((a, b) => bySort(a.doc, b.doc) || b.score - a.score || a.order - b.order);
  const matched = scored.map((entry) => entry.doc);

  const facets = Array.isArray(params.facets)
    ? params.facets.filter((f): f is string => typeof f === 'string')
    : [];
  const retrieve = Array.isArray(params.attributesToRetrieve)
    ? (params.attributesToRetrieve as string[])
    : ['*'];
  const shape = (doc: SearchDocument) =>
    retrieve.includes('*')
      ? doc
      : Object.fromEntries(retrieve.filter((key) => key in doc).map((key) => [key, doc[key]]));

  // Either parameter switches from offset paging to numbered pages, where page 3 of 20 hits starts
  // at index 40.
  const finite = params.page !== undefined || params.hitsPerPage !== undefined;
  const base = { indexUid, query, processingTimeMs: 0 };
  let result: Record<string, unknown>;
  if (finite) {
    const hitsPerPage = whole(params.hitsPerPage, 20, 1000);
    const pageNumber = Math.max(1, whole(params.page, 1, 100_000));
    const start = (pageNumber - 1) * hitsPerPage;
    result = {
      ...base,
      hits: matched.slice(start, start + hitsPerPage).map(shape),
      hitsPerPage,
      page: pageNumber,
      totalPages: hitsPerPage > 0 ? Math.ceil(matched.length / hitsPerPage) : 0,
      totalHits: matched.length,
    };
  } else {
    const limit = whole(params.limit, 20, 1000);
    const offset = whole(params.offset, 0, 100_000);
    result = {
      ...base,
      hits: matched.slice(offset, offset + limit).map(shape),
      limit,
      offset,
      estimatedTotalHits: matched.length,
    };
  }
  if (facets.length > 0) {
    // Counts cover all matches, not just the page returned.
    const { distribution, stats } = facetDistribution(matched, facets);
    result.facetDistribution = distribution;
    result.facetStats = stats;
  }
  result.processingTimeMs = Date.now() - started;
  return result;
}
