import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/shell/theme';

import { useCardGeometry } from '../card/cardGeometry';
import { TaxonomyProductItem } from '../card/ProductItems';
import { ProductItemSkeleton } from '../card/ProductItemSkeleton';
import { useGatedRows } from '../grid/GatedRow';
import { useImageTurns } from '../grid/imageTurns';
import { fixedRowLayout, gridRows, gridWindowing } from '../grid/windowedGrid';
import type { SearchHitRecord } from '../results/searchResult';
import { useTaxonomyContext } from './TaxonomyContext';

export interface TaxonomyHitsProps {
  totalPages: number;
  isLoading?: boolean;
  endReached?: boolean;
  isPlaceholderData?: boolean;
  /** What scrolls above the cards: the header card, the related terms, the no-results text. */
  header?: ReactNode;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout?(event: LayoutChangeEvent): void;
  onContentSizeChange?(width: number, height: number): void;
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

/**
 * Rows drawn in the first batch: 52, or with a single page all its hits (20 before any are
 * in), so that page draws whole at once.
 */
export const firstBatchRows = (totalPages: number, hitCount: number) =>
  totalPages === 1 ? hitCount || 20 : 52;

/** How long a settled page has to be laid out before the end is looked at again. */
export const SETTLE_MS = 120;

/** A listing card's key: its hit's id and its position. */
const hitKey = (hit: SearchHitRecord, index: number) => `${hit.objectID}${index}`;

/** Four still placeholder cards and the spinner below them, while a page loads. */
function LoadingFooter() {
  return (
    <View>
      <View style={styles.skeletons} testID="hits-loading">
        {Array.from({ length: 4 }, (_, index) => (
          <ProductItemSkeleton key={index} isAnimation={false} />
        ))}
      </View>
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * The listing's product grid and its scroll: the header above, the hits in rows of one
 * height drawn as they come into view, sequential images, and the next page at the end,
 * never past the last.
 */
export const TaxonomyHits = memo(function TaxonomyHits({
  totalPages,
  isLoading = false,
  endReached = false,
  isPlaceholderData = false,
  header,
  onScroll,
  onLayout,
  onContentSizeChange,
}: TaxonomyHitsProps) {
  const {
    allTaxonomyHits: hits,
    searchTaxonomyQuery,
    setSearchTaxonomyQuery,
  } = useTaxonomyContext();
  const { columns, rowHeight } = useCardGeometry();
  const page = searchTaxonomyQuery.page || 1;
  const count = hits.length;
  const turns = useImageTurns(count, columns);
  const { currentImageIndex, handleImageLoadEnd } = turns;

  // Asked when the end comes into view, and again when a page settles with the end still
  // in view (a short page, or a window with no momentum-scroll event). The check waits for
  // the settled page to be laid out, which moves the end away when the page filled it.
  useEffect(() => {
    const next = nextPageToAsk(page, totalPages, { endReached, isLoading, isPlaceholderData });
    if (next === null) return;
    const timer = setTimeout(() => setSearchTaxonomyQuery({ page: next }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [endReached, isLoading, isPlaceholderData, page, totalPages, count, setSearchTaxonomyQuery]);

  const rows = useMemo(() => gridRows(hits, columns), [hits, columns]);
  // Rows are placed by arithmetic, below the header as it was last laid out.
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useMemo(
    () => fixedRowLayout(rowHeight, headerHeight),
    [rowHeight, headerHeight],
  );
  const windowing = gridWindowing(firstBatchRows(totalPages, count));

  const renderItem = useGatedRows({
    Card: TaxonomyProductItem,
    keyOf: hitKey,
    columns,
    rowHeight,
    currentImageIndex,
    onImageLoadEnd: handleImageLoadEnd,
    testID: 'hits-row',
    // The first screen's rows draw their cards at once; the rows after them (the next
    // batches, a scroll's jump, an appended page) draw bare first and their cards in a render
    // that gives way to input, so a screenful of cards never holds the page at once.
    deferCardsFrom: windowing.initialNumToRender,
  });

  return (
    <FlatList
      testID="taxonomy-scroll"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row, index) => `${row[0].objectID}${index * columns}`}
      getItemLayout={getItemLayout}
      {...windowing}
      onViewableItemsChanged={turns.onViewableItemsChanged}
      viewabilityConfig={turns.viewabilityConfig}
      ListHeaderComponent={
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
      }
      ListFooterComponent={isLoading ? <LoadingFooter /> : null}
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.colors.background },
  spinner: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
