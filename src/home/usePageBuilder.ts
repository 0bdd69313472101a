import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { PageDocument as PageOperation, PageIdType } from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';

import { isPageDocument, type PageDocument } from './builder/document';
import { languageHeader } from './menu/useMenuCategories';

export type PageBuilderKey = readonly [
  'page-builder',
  { isRTL: 'true' | 'false'; sorviStore: string | null },
];

/** The page's cache key, for the store selected now and the layout direction. */
export const pageBuilderKey = (): PageBuilderKey => ['page-builder', storeAndDirection()];

/** The built-in cache settings of the page (also the key's defaults in the shared cache). */
export const PAGE_BUILDER_CACHE = {
  staleTime: 0,
  gcTime: 15 * 60 * 1000,
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  refetchOnReconnect: false,
} as const;

/** The store's home page document, or null when the server has none (or a malformed one). */
export async function fetchPage(): Promise<PageDocument | null> {
  const data = await executeGraphQL(PageOperation, {
    variables: { pageId: '/', idType: PageIdType.Uri },
    headers: languageHeader(),
  });
  const content: unknown = data?.page?.contentJson;
  return isPageDocument(content) ? content : null;
}

/**
 * The page entry's query function. A failed fetch never puts the entry in error: with a
 * page already stored it keeps that page (a failed refresh leaves the shown page alone),
 * otherwise it gives null, which shows "no content".
 */
export function pageQueryFn(client: QueryClient, key: PageBuilderKey) {
  return async (): Promise<PageDocument | null> => {
    try {
      return await fetchPage();
    } catch {
      return client.getQueryData<PageDocument | null>(key) ?? null;
    }
  };
}

type PageQueryOptions = Partial<typeof PAGE_BUILDER_CACHE> & { enabled?: boolean };

/** The page query of the home screen: the stored result, its fetch states and a refetch. */
export function usePageBuilder(options: PageQueryOptions = {}) {
  const client = useQueryClient();
  const queryKey = pageBuilderKey();
  const query = useQuery({
    queryKey,
    queryFn: pageQueryFn(client, queryKey),
    ...PAGE_BUILDER_CACHE,
    ...options,
  });
  const { data, isLoading, isFetching, isFetched } = query;
  // One object per change of what the screen shows, so that it can be compared (and deferred).
  const state = useMemo(
    () => ({ data, isLoading, isFetching, isFetched }),
    [data, isLoading, isFetching, isFetched],
  );
  return { ...state, state, refetch: query.refetch };
}
