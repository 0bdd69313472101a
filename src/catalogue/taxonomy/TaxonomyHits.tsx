import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { theme } from '@/shell/theme';
import { cardHeight } from '@/shell/ui/sizes';

import { useCardGeometry } from '../card/cardGeometry';
import { TaxonomyProductItem } from '../card/ProductItems';
import { ProductItemSkeleton } from '../card/ProductItemSkeleton';
import type { SearchHitRecord } from '../results/searchResult';
import { useTaxonomyContext } from './TaxonomyContext';

export interface TaxonomyHitsProps {
  totalPages: number;
  isLoading?: boolean;
  endReached?: boolean;
  isPlaceholderData?: boolean;
}

/**
 * The page the grid should ask for now, or null: the next one, while nothing loads, the
 * shown result is the current state's and the last page is not reached.
 */
export function nextPageToAsk(
  page: number,
  totalPages: number,
  {
    endReached,
    isLoading,
    isPlaceholderData,
  }: { endReached: boolean; isLoading: boolean; isPlaceholderData: boolean },
): number | null {
  if (!endReached || isLoading || isPlaceholderData) return null;
  const next = page + 1;
  return next <= totalPages ? next : null;
}

/** How long a settled page has to be laid out before the end is looked at again. */
export const SETTLE_MS = 120;

const getItemLayout = (_: unknown, index: number) => ({
  length: cardHeight,
  offset: cardHeight * index,
  index,
});

/** The listing's product grid: sequential images, the next page at the end, never past the last. */
export const TaxonomyHits = memo(function TaxonomyHits({
  totalPages,
  isLoading = false,
  endReached = false,
  isPlaceholderData = false,
}: TaxonomyHitsProps) {
  const {
    allTaxonomyHits: hits,
    searchTaxonomyQuery,
    setSearchTaxonomyQuery,
  } = useTaxonomyContext();
  const { columns } = useCardGeometry();
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const page = searchTaxonomyQuery.page || 1;
  const count = hits.length;

  const handleImageLoadEnd = useCallback(
    () => setCurrentImageIndex((current) => Math.min(current + 1, count)),
    [count],
  );

  // Asked when the end comes into view, and again when a page settles with the end still
  // in view (a short page, or a window with no momentum-scroll event). The check waits for
  // the settled page to be laid out, which moves the end away when the page filled it.
  useEffect(() => {
    const next = nextPageToAsk(page, totalPages, { endReached, isLoading, isPlaceholderData });
    if (next === null) return;
    const timer = setTimeout(() => setSearchTaxonomyQuery({ page: next }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [endReached, isLoading, isPlaceholderData, page, totalPages, count, setSearchTaxonomyQuery]);

  const renderItem = useCallback<ListRenderItem<SearchHitRecord>>(
    ({ item, index }) => (
      <TaxonomyProductItem
        product={item}
        index={index}
        currentImageIndex={currentImageIndex}
        handleImageLoadEnd={handleImageLoadEnd}
      />
    ),
    [currentImageIndex, handleImageLoadEnd],
  );

  return (
    <View>
      {count > 0 ? (
        <FlatList
          key={`hits-${columns}`}
          data={hits}
          numColumns={columns}
          keyExtractor={(hit, index) => `${hit.objectID}${index}`}
          renderItem={renderItem}
          extraData={currentImageIndex}
          scrollEnabled={false}
          bounces={false}
          style={styles.grid}
          testID="hits-grid"
          initialNumToRender={totalPages === 1 ? count || 20 : 52}
          maxToRenderPerBatch={15}
          updateCellsBatchingPeriod={25}
          windowSize={12}
          removeClippedSubviews
          getItemLayout={getItemLayout}
          ListFooterComponent={
            isLoading ? (
              <View style={styles.footer} testID="hits-loading">
                {Array.from({ length: 4 }, (_, index) => (
                  <ProductItemSkeleton key={index} isAnimation={false} />
                ))}
              </View>
            ) : null
          }
        />
      ) : null}
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { width: '100%', backgroundColor: theme.colors.background },
  footer: { flexDirection: 'row', flexWrap: 'wrap' },
  spinner: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
