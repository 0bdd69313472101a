import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { parseUrl } from '@/core/helpers';
import { useAppStore } from '@/core/stores/useAppStore';
import type { HomeStackParamList, TaxonomyParams } from '@/shell/navigation/routes';

export type PageLinkMove =
  | { route: 'Product'; params: { slug: string } }
  | { route: 'Search'; params: { query: string } }
  | { route: 'Taxonomy'; params: TaxonomyParams };

/**
 * Where a storefront link stored in the page leads: a product, a search, or a category, tag
 * or brand listing; nothing for an empty link or one the link grammar cannot read (also one
 * whose slug holds a malformed escape). Slugs are decoded once, by the grammar.
 */
export function pageLinkMove(link: string | null | undefined): PageLinkMove | null {
  if (!link) return null;
  const target = parseUrl(link);
  if (!target) return null;
  switch (target.type) {
    case 'product':
      return { route: 'Product', params: { slug: target.slug } };
    case 'search':
      return { route: 'Search', params: { query: target.slug } };
    default:
      return {
        route: 'Taxonomy',
        params: { name: null, image: 'tag', slug: target.slug, type: target.type },
      };
  }
}

/** The product slugs that links name, in order; links to anything else are left out. */
export function productSlugsOf(links: readonly (string | null | undefined)[]): string[] {
  return links.flatMap((link) => {
    const move = pageLinkMove(link);
    return move?.route === 'Product' ? [move.params.slug] : [];
  });
}

/** Follows a page link: search links set the header's search text first. */
export function usePageLink() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  return useCallback(
    (link: string | null | undefined) => {
      const move = pageLinkMove(link);
      if (!move) return;
      if (move.route === 'Search') {
        useAppStore.getState().setSearchQuery(move.params.query);
        navigation.navigate('Search', move.params);
      } else if (move.route === 'Product') {
        navigation.navigate('Product', move.params);
      } else {
        navigation.navigate('Taxonomy', move.params);
      }
    },
    [navigation],
  );
}

/** A stored image address, decoded once; one with a malformed escape is used as stored. */
export function decodedAddress(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}
