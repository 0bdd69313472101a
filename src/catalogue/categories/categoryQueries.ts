import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import pLimit from 'p-limit';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  CategoriesDocument,
  MainCategoryBrandsDocument,
  MainCategoryTagsAndSubsDocument,
  type CategoryListItemFragment,
  type MainCategoryBrandsQuery,
  type MainCategoryTagsAndSubsQuery,
} from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';

import { langHeader } from '../taxonomy/termQueries';

type Extra<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

export const categoriesKey = () => ['product-categories', { ...storeAndDirection() }];
export const tagsAndSubsKey = (slug: string) => [
  'main-category-tags-subs',
  { slug, ...storeAndDirection() },
];
export const brandsKey = (slug: string) => [
  'main-category-brands',
  { slug, ...storeAndDirection() },
];

const usable = (slug: string | null | undefined): slug is string =>
  typeof slug === 'string' && slug !== '' && slug !== 'NaN';

export function useCategories(options: Extra<CategoryListItemFragment[]> = {}) {
  return useQuery({
    queryKey: categoriesKey(),
    queryFn: async () => {
      const data = await executeGraphQL(CategoriesDocument, { headers: langHeader() });
      return (data?.categories?.nodes ?? []).filter(
        (node): node is CategoryListItemFragment => node !== null,
      );
    },
    ...options,
  });
}

const fetchTagsAndSubs = (slug: string) =>
  executeGraphQL(MainCategoryTagsAndSubsDocument, {
    variables: { id: slug, idType: 'SLUG' },
    headers: langHeader(),
  });

export function useMainCategoryTagsAndSubs(
  slug: string,
  options: Extra<MainCategoryTagsAndSubsQuery> = {},
) {
  return useQuery({
    queryKey: tagsAndSubsKey(slug),
    queryFn: () => fetchTagsAndSubs(slug),
    ...options,
    enabled: usable(slug) && (options.enabled ?? true),
  });
}

export function useMainCategoryBrands(slug: string, options: Extra<MainCategoryBrandsQuery> = {}) {
  return useQuery({
    queryKey: brandsKey(slug),
    queryFn: () =>
      executeGraphQL(MainCategoryBrandsDocument, {
        variables: { id: slug, idType: 'SLUG' },
        headers: langHeader(),
      }),
    ...options,
    enabled: usable(slug) && (options.enabled ?? true),
  });
}

/**
 * Fills the sub-categories-and-tags entries of the slugs in the background, a few at a time;
 * cached slugs are skipped and a failing slug is passed over. Resolves to the slugs whose
 * entry holds sub-categories, in the order they completed.
 */
export async function prefetchSubCategoriesByIds({
  queryClient,
  slugs,
  concurrencyLimit = 3,
}: {
  queryClient: QueryClient;
  slugs: readonly string[];
  concurrencyLimit?: number;
}): Promise<{ slug: string }[]> {
  const limit = pLimit(concurrencyLimit);
  const done: { slug: string }[] = [];
  await Promise.all(
    slugs.filter(usable).map((slug) =>
      limit(async () => {
        const key = tagsAndSubsKey(slug);
        const cached = queryClient.getQueryData<MainCategoryTagsAndSubsQuery>(key);
        if (cached?.category?.subcategories) {
          done.push({ slug });
          return;
        }
        try {
          const data = await fetchTagsAndSubs(slug);
          if (data?.category?.subcategories) {
            queryClient.setQueryData(key, data);
            done.push({ slug });
          }
        } catch {
          // One slug's failure leaves the others alone.
        }
      }),
    ),
  );
  return done;
}
