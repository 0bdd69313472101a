import type { ProductsByTermQueryVariables } from '@/core/graphql/generated/graphql';

import { isFacetKey } from '../results/searchResult';

/**
 * The applied query of a listing: the page, the sort and one list of value names per facet
 * key filtered on. Field order is the order in which fields first entered the record.
 */
export type TaxonomyQuery = { page: number; sort?: string } & Record<string, unknown>;
export type QueryPatch = { page?: number; sort?: string } & Record<string, unknown>;

/** The pending choice of the filter sheet: facet key to value names. */
export type Refinement = Record<string, string[]>;

export const INITIAL_QUERY: TaxonomyQuery = { page: 1 };

/**
 * Merges a patch into the applied query. Only a patch naming another page keeps its page;
 * any other change goes back to page 1. Existing fields keep their places, new ones follow.
 */
export function mergeQuery(current: TaxonomyQuery, patch: QueryPatch): TaxonomyQuery {
  const next: Record<string, unknown> = { ...current, ...patch };
  const wanted = patch.page;
  next.page = !wanted || wanted === current.page ? 1 : wanted;
  return next as TaxonomyQuery;
}

const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** The facet fields of the query that filter: keys a request can carry with a non-empty list. */
export function appliedFilters(query: TaxonomyQuery): [string, string[]][] {
  return Object.entries(query)
    .filter(([key, value]) => isFacetKey(key) && names(value).length > 0)
    .map(([key, value]) => [key, names(value)]);
}

export const hasFacetFilter = (query: TaxonomyQuery) => appliedFilters(query).length > 0;

/** The request's filters: "key:a,b" for each applied facet, in the query's field order. */
export const filtersOf = (query: TaxonomyQuery) =>
  appliedFilters(query).map(([key, list]) => `${key}:${list.join(',')}`);

/**
 * The listing's request. The slug is decoded as a whole address (escapes of reserved
 * characters stay), which throws on a malformed escape; the sort is left out when empty.
 */
export function termVariables(
  slug: string,
  type: string | undefined,
  query: TaxonomyQuery,
): ProductsByTermQueryVariables {
  const variables: ProductsByTermQueryVariables = {
    term: decodeURI(slug),
    termType: type || 'categories',
    page: query.page,
    filters: filtersOf(query),
  };
  if (typeof query.sort === 'string' && query.sort !== '') variables.sort = query.sort;
  return variables;
}

/** Toggles `name` in the list under `key`. */
export function toggleRefinement(current: Refinement, name: string, key: string): Refinement {
  const list = names(current[key]);
  return {
    ...current,
    [key]: list.includes(name) ? list.filter((item) => item !== name) : [...list, name],
  };
}

export function removeRefinement(current: Refinement, key: string, label: string): Refinement {
  return { ...current, [key]: names(current[key]).filter((item) => item !== label) };
}

export const queryNames = names;
