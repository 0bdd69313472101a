import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  BrandRelatedTaxonomiesDocument,
  CategoryRelatedTaxonomiesDocument,
  ProductsByTermDocument,
  TagRelatedTaxonomiesDocument,
  type ProductsByTermQueryVariables,
} from '@/core/graphql/generated/graphql';
import { isRTLKey } from '@/core/query/queryKeys';
import { useSorviStore } from '@/core/stores/useSorviStore';

import { parseTermResults, type TermResults } from '../results/searchResult';
import { langHeader } from './termEntryQueries';

export {
  brandKey,
  categoryKey,
  langHeader,
  tagKey,
  useBrand,
  useCategory,
  useTag,
} from './termEntryQueries';

export const termResultsKey = (variables: ProductsByTermQueryVariables) => [
  'products-by-term',
  { variables, isRTL: isRTLKey(), sorviStore: useSorviStore.getState().sorviStore },
];

/** The listing's search; every failure gives null, never a failed query. */
export async function fetchTermResults(
  variables: ProductsByTermQueryVariables,
): Promise<TermResults | null> {
  try {
    const data = await executeGraphQL(ProductsByTermDocument, {
      variables,
      headers: langHeader(),
    });
    if (!data?.results) return null;
    return parseTermResults(data.results);
  } catch {
    return null;
  }
}

/** A related term as the strip draws it. */
export interface RelatedTerm {
  __typename: string;
  databaseId?: number | null;
  name?: string | null;
  slug?: string | null;
  image?: { url?: string | null } | null;
}

type Nodes = { nodes?: readonly (RelatedTerm | null)[] | null } | null | undefined;
const nodesOf = (...lists: Nodes[]) =>
  lists.flatMap((list) => (list?.nodes ?? []).filter((node): node is RelatedTerm => !!node));

/** The terms related to the current one, in the order the strip shows them. */
export async function fetchRelatedTerms(
  type: string | undefined,
  slug: string | null | undefined,
): Promise<RelatedTerm[]> {
  if (!slug) return [];
  const variables = { id: slug, idType: 'SLUG' as const };
  switch (type) {
    case 'ProductBrand': {
      const data = await executeGraphQL(BrandRelatedTaxonomiesDocument, { variables });
      return nodesOf(data?.brand?.relatedCategories, data?.brand?.relatedTags);
    }
    case 'ProductCategory': {
      const data = await executeGraphQL(CategoryRelatedTaxonomiesDocument, { variables });
      return nodesOf(data?.category?.relatedTags, data?.category?.relatedBrands);
    }
    case 'ProductTag': {
      const data = await executeGraphQL(TagRelatedTaxonomiesDocument, { variables });
      return nodesOf(data?.tag?.relatedCategories, data?.tag?.relatedBrands);
    }
    default:
      return [];
  }
}

/** How long a prefetched first page counts as fresh: a second ask within it sends nothing. */
export const PREFETCH_FRESH_MS = 10_000;

/**
 * Starts a listing's first page before its screen opens, under the very key the listing
 * reads, so a tap's screen finds it in the cache or on its way. A page asked or received
 * within the last seconds is not asked again. Nothing is reported.
 */
export function prefetchListing(
  queryClient: import('@tanstack/react-query').QueryClient,
  type: string,
  slug: string,
  variablesOf: (slug: string, type: string) => ProductsByTermQueryVariables,
) {
  try {
    const variables = variablesOf(slug, type);
    void queryClient.prefetchQuery({
      queryKey: termResultsKey(variables),
      queryFn: () => fetchTermResults(variables),
      staleTime: PREFETCH_FRESH_MS,
    });
  } catch {
    // A slug that cannot be decoded opens the listing's own error.
  }
}
