import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { PageDocument as PageOperation, PageIdType } from '@/core/graphql/generated/graphql';
import { checkStoredAnswers } from '@/core/query/answerChecks';
import { fetchAgainWhenInvalidated } from '@/core/query/queryClient';
import { storeAndDirection } from '@/core/query/queryKeys';

import { isPageDocument, type PageDocument } from './builder/document';
import { languageHeader } from './menu/useMenuCategories';

export type PageBuilderKey = readonly [
  'page-builder',
  { isRTL: 'true' | 'false'; sorviStore: string | null },
];

/** The page's cache key, for the store selected now and the layout direction. */
export const pageBuilderKey = (): PageBuilderKey => ['page-builder', storeAndDirection()];

/**
 * The built-in cache settings of the page (also the key's defaults in the shared cache): a
 * screen showing it fetches it again only when it was invalidated (after a restore from the
 * saved cache, a currency or store change), never merely for being shown.
 */
export const PAGE_BUILDER_CACHE = {
  staleTime: 0,
  gcTime: 15 * 60 * 1000,
  refetchOnWindowFocus: false,
  refetchOnMount: fetchAgainWhenInvalidated,
  refetchOnReconnect: false,
} as const;

/** What the page entry holds: a document with a root, or null for a store with none. */
export const isPageEntry = (data: unknown): data is PageDocument | null =>
  data === null || isPageDocument(data);

// A saved page is held to the same check as a fresh one: one of another form is dropped.
checkStoredAnswers('page-builder', isPageEntry);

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
