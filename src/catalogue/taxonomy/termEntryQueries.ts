import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  BrandDocument,
  CategoryDocument,
  TagDocument,
  type BrandQuery,
  type CategoryQuery,
  type TagQuery,
} from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';
import { layoutDirection } from '@/platform/layoutDirection';

// The term entries on their own, without the listing's search and its answer checks: the
// home page warms them for the slides and cells that link to a listing.

/** The language header of the listing's reads: the layout's language. */
export const langHeader = () => ({ 'x-sorvi-lang': layoutDirection.isRTL() ? 'ar' : 'en' });

type Extra<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

export const brandKey = (slug: string) => ['brand-details', { slug, ...storeAndDirection() }];
export const categoryKey = (slug: string) => ['categories', { slug, ...storeAndDirection() }];
export const tagKey = (slug: string) => ['tags', { slug, ...storeAndDirection() }];

export function useBrand(slug: string, options: Extra<BrandQuery> = {}) {
  return useQuery({
    queryKey: brandKey(slug),
    queryFn: () =>
      executeGraphQL(BrandDocument, {
        variables: { id: slug, idType: 'SLUG' },
        headers: langHeader(),
      }),
    ...options,
  });
}

export function useCategory(slug: string, options: Extra<CategoryQuery> = {}) {
  return useQuery({
    queryKey: categoryKey(slug),
    queryFn: () =>
      executeGraphQL(CategoryDocument, {
        variables: { id: slug, idType: 'SLUG' },
        headers: langHeader(),
      }),
    ...options,
  });
}

export function useTag(slug: string, options: Extra<TagQuery> = {}) {
  return useQuery({
    queryKey: tagKey(slug),
    queryFn: () =>
      executeGraphQL(TagDocument, {
        variables: { id: slug, idType: 'SLUG' },
        headers: langHeader(),
      }),
    ...options,
  });
}
