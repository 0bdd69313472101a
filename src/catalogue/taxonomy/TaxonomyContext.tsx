import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import type { Facets, SearchHitRecord } from '../results/searchResult';
import {
  INITIAL_QUERY,
  mergeQuery,
  removeRefinement,
  toggleRefinement,
  type QueryPatch,
  type Refinement,
  type TaxonomyQuery,
} from './taxonomyQuery';

/** The listing's term as its term query returned it. */
export interface TermRecord {
  __typename?: string;
  id?: string | null;
  databaseId?: number | null;
  name?: string | null;
  slug?: string | null;
  image?: { url?: string | null } | null;
}

interface PagesState {
  /** The pages received per query state (term, filters, sort), page 1 first. */
  byState: Record<string, (SearchHitRecord[] | undefined)[]>;
  /** The state whose pages the list shows: the latest that received one. */
  shown: string | null;
}

type PageAction = { state: string; page: number; hits: SearchHitRecord[] | null };

function pagesReducer(current: PagesState, { state, page, hits }: PageAction): PagesState {
  // No list of hits: page 1 empties the list, a later page leaves it as it is.
  if (hits === null && page > 1) return current;
  const pages = page === 1 ? [] : [...(current.byState[state] ?? [])];
  pages[page - 1] = hits ?? [];
  return { byState: { ...current.byState, [state]: pages }, shown: state };
}

/** The hits of consecutive pages from page 1. */
function joinPages(pages: readonly (SearchHitRecord[] | undefined)[] | undefined) {
  const out: SearchHitRecord[] = [];
  for (const page of pages ?? []) {
    if (!page) break;
    out.push(...page);
  }
  return out;
}

export interface TaxonomyContextValue {
  taxonomy: TermRecord | null;
  searchTaxonomyQuery: TaxonomyQuery;
  selectedRefinement: Refinement;
  allTaxonomyHits: SearchHitRecord[];
  /** The facets of the latest result, which the filter sheet lists. */
  facets: Facets | null;
  setCurrentTaxonomy(record: TermRecord): void;
  setSearchTaxonomyQuery(patch: QueryPatch): void;
  setSelectedRefinement(item: { name: string }, key: string): void;
  setRemoveSelectedRefinement(entry: { key: string; label: string }): void;
  /** Files a received page under the query state it answers. */
  recordPage(state: string, page: number, hits: SearchHitRecord[] | null): void;
  setFacets(facets: Facets | null): void;
}

const TaxonomyContext = createContext<TaxonomyContextValue | null>(null);

/** The state of one listing screen: its term, applied query, pending choice and hits. */
export function TaxonomyProvider({ children }: { children?: ReactNode }) {
  const [taxonomy, setCurrentTaxonomy] = useState<TermRecord | null>(null);
  const [searchTaxonomyQuery, setQuery] = useState<TaxonomyQuery>(INITIAL_QUERY);
  const [selectedRefinement, setRefinement] = useState<Refinement>({});
  const [facets, setFacets] = useState<Facets | null>(null);
  const [pages, recordPageAction] = useReducer(pagesReducer, { byState: {}, shown: null });

  const setSearchTaxonomyQuery = useCallback(
    (patch: QueryPatch) => setQuery((current) => mergeQuery(current, patch)),
    [],
  );
  const setSelectedRefinement = useCallback(
    (item: { name: string }, key: string) =>
      setRefinement((current) => toggleRefinement(current, item.name, key)),
    [],
  );
  const setRemoveSelectedRefinement = useCallback(
    ({ key, label }: { key: string; label: string }) =>
      setRefinement((current) => removeRefinement(current, key, label)),
    [],
  );
  const recordPage = useCallback(
    (state: string, page: number, hits: SearchHitRecord[] | null) =>
      recordPageAction({ state, page, hits }),
    [],
  );
  const allTaxonomyHits = useMemo(
    () => (pages.shown === null ? [] : joinPages(pages.byState[pages.shown])),
    [pages],
  );

  const value = useMemo<TaxonomyContextValue>(
    () => ({
      taxonomy,
      searchTaxonomyQuery,
      selectedRefinement,
      allTaxonomyHits,
      facets,
      setCurrentTaxonomy,
      setSearchTaxonomyQuery,
      setSelectedRefinement,
      setRemoveSelectedRefinement,
      recordPage,
      setFacets,
    }),
    [
      taxonomy,
      searchTaxonomyQuery,
      selectedRefinement,
      allTaxonomyHits,
      facets,
      setSearchTaxonomyQuery,
      setSelectedRefinement,
      setRemoveSelectedRefinement,
      recordPage,
    ],
  );
  return <TaxonomyContext.Provider value={value}>{children}</TaxonomyContext.Provider>;
}

export function useTaxonomyContext(): TaxonomyContextValue {
  const value = useContext(TaxonomyContext);
  if (!value) throw new Error('useTaxonomy must be used within a TaxonomyProvider');
  return value;
}
