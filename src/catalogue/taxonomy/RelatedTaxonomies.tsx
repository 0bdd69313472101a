import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadFullImage } from '@/core/helpers';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { Shimmer } from '@/shell/ui/Shimmer';

import { TaxonomyTypeToTermType } from '../results/searchResult';
import { fetchRelatedTerms, type RelatedTerm } from './termQueries';
import { useLateValue } from './lateValue';
import { useTaxonomyContext } from './TaxonomyContext';
import { queryNames, type QueryPatch } from './taxonomyQuery';
import { unwantedTaxonomies } from './unwantedTaxonomies';

export interface RelatedTaxonomyElementProps {
  slug: string;
  type: string;
  name: string;
  imageUrl?: string | null;
  is_active: boolean;
  handleTaxonomyClick(term: { name: string; slug: string; type: string }): void;
}

export const RelatedTaxonomyElement = memo(function RelatedTaxonomyElement({
  slug,
  type,
  name,
  imageUrl,
  is_active,
  handleTaxonomyClick,
}: RelatedTaxonomyElementProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      aria-pressed={is_active}
      onPress={() => handleTaxonomyClick({ name, slug, type })}
      style={[styles.card, is_active && styles.active]}
    >
      <MyImage
        source={imageUrl ? loadFullImage(imageUrl) : undefined}
        style={styles.image}
        contentFit="contain"
      />
      <Text selectable numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

/** The patch a tap on a related term makes: it becomes the only term filter, or none. */
export function relatedTapPatch(
  applied: Record<string, unknown>,
  term: { name: string; type: string },
): { key: string; patch: QueryPatch } | null {
  const key = TaxonomyTypeToTermType[term.type];
  if (!key) return null;
  const wasActive = queryNames(applied[key]).includes(term.name);
  return {
    key,
    patch: { brands: [], categories: [], tags: [], [key]: wasActive ? [] : [term.name] },
  };
}

/** Which related terms the strip draws: wanted names, not the current term, with a picture. */
export function visibleRelated(
  terms: readonly RelatedTerm[],
  currentSlug: string | null | undefined,
) {
  return terms.filter(
    (term) =>
      !unwantedTaxonomies.has(term.name) &&
      term.slug !== currentSlug &&
      typeof term.slug === 'string' &&
      Boolean(term.image?.url),
  );
}

function Placeholders() {
  return (
    <View style={styles.strip} testID="related-loading">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={[styles.card, styles.placeholder]}>
          <Shimmer isAnimation={false} shimmerStyle={styles.placeholderImage} />
          <Shimmer shimmerStyle={styles.placeholderBar} />
        </View>
      ))}
    </View>
  );
}

/**
 * The strip of terms related to the listing's term; a tap narrows the listing to one.
 * The terms are asked at once, but drawn only once the listing's first page has its answer
 * (`ready`), after that page's cards: the placeholders keep the strip's place meanwhile.
 */
export const RelatedTaxonomies = memo(function RelatedTaxonomies({
  ready = true,
}: {
  ready?: boolean;
}) {
  const { taxonomy, searchTaxonomyQuery, setSearchTaxonomyQuery, setSelectedRefinement } =
    useTaxonomyContext();
  const type = taxonomy?.__typename;
  const slug = taxonomy?.slug;
  const sorviStore = useSorviStore.getState().sorviStore;
  const related = useQuery({
    queryKey: ['related-taxonomies', { type, slug, sorviStore }],
    queryFn: () => fetchRelatedTerms(type, slug),
    staleTime: 300000,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
  });

  const handleTaxonomyClick = useCallback(
    (term: { name: string; slug: string; type: string }) => {
      const tap = relatedTapPatch(searchTaxonomyQuery, term);
      if (!tap) return;
      setSelectedRefinement({ name: term.name }, tap.key);
      setSearchTaxonomyQuery(tap.patch);
    },
    [searchTaxonomyQuery, setSearchTaxonomyQuery, setSelectedRefinement],
  );

  const drawn = useLateValue(ready);
  const terms = useMemo(() => visibleRelated(related.data ?? [], slug), [related.data, slug]);
  if (!drawn || (related.isLoading && !related.data)) return <Placeholders />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      testID="related-terms"
    >
      {terms.map((term) => {
        const key = TaxonomyTypeToTermType[term.__typename];
        const name = term.name ?? '';
        return (
          <RelatedTaxonomyElement
            key={term.slug}
            slug={term.slug ?? ''}
            type={term.__typename}
            name={name}
            imageUrl={term.image?.url}
            is_active={key ? queryNames(searchTaxonomyQuery[key]).includes(name) : false}
            handleTaxonomyClick={handleTaxonomyClick}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { marginHorizontal: 8, flexGrow: 0 },
  strip: { flexDirection: 'row', marginHorizontal: 8 },
  card: {
    width: 160,
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderRadius: theme.rounded.small,
    borderWidth: 0.5,
    borderColor: theme.colors.border,
    paddingVertical: 8,
    marginBottom: 16,
    marginEnd: 12,
    backgroundColor: theme.colors.white,
  },
  active: { borderColor: theme.colors.primary },
  image: { width: '60%', aspectRatio: 1 },
  name: {
    ...theme.fonts.medium,
    fontSize: theme.fontSize.small,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 4,
    color: theme.colors.black,
  },
  placeholder: { paddingVertical: 12 },
  placeholderImage: {
    width: '60%',
    aspectRatio: 1,
    borderRadius: theme.rounded.medium,
    marginBottom: 4,
  },
  placeholderBar: { width: '80%', height: 15, borderRadius: 8, marginTop: 8, marginBottom: 16 },
});
