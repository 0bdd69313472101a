import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/shell/theme';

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

/**
 * Rows drawn in the first batch: the one row a phone shows under the header and the
 * related terms; the rest follow a row at a time, so no batch holds the screen long and
 * the first row shows without waiting for the whole page.
 */
const FIRST_ROWS = 1;
/** Rows added a batch, and the pause between batches. */
const BATCH_ROWS = 1;
const BATCH_PERIOD_MS = 25;

/** How long a settled page has to be laid out before the end is looked at again. */
export const SETTLE_MS = 120;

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

  // One callback for the list's life, so a page landing leaves the drawn cards alone. The
  // count is kept before any card's effect runs, since a card without a picture reports at once.
  const countRef = useRef(count);
  useLayoutEffect(() => {
    countRef.current = count;
  }, [count]);
  const handleImageLoadEnd = useCallback(
    () => setCurrentImageIndex((current) => Math.min(current + 1, countRef.current)),
    [],
  );

  const shown = useProgressiveCount(count, FIRST_ROWS * columns, BATCH_ROWS * columns, hits[0]);
  // Asked when the end comes into view, and again when a page settles with the end still
  // in view (a short page, or a window with no momentum-scroll event). The check waits for
  // the settled page to be drawn whole and laid out, which moves the end away when the page filled it.
  useEffect(() => {
    const next = nextPageToAsk(page, totalPages, { endReached, isLoading, isPlaceholderData });
    if (next === null || shown < count) return;
    const timer = setTimeout(() => setSearchTaxonomyQuery({ page: next }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [
    endReached,
    isLoading,
    isPlaceholderData,
    page,
    totalPages,
    count,
    shown,
    setSearchTaxonomyQuery,
  ]);

  const rows = useMemo(() => {
    const out: SearchHitRecord[][] = [];
    for (let index = 0; index < shown; index += columns)
      out.push(hits.slice(index, index + columns));
    return out;
  }, [hits, shown, columns]);

  return (
    <View>
      {count > 0 ? (
        <View style={styles.grid} testID="hits-grid">
          {rows.map((row, rowIndex) => (
            <View key={`${row[0].objectID}${rowIndex * columns}`} style={styles.row}>
              {row.map((hit, column) => {
                const index = rowIndex * columns + column;
                return (
                  <TaxonomyProductItem
                    key={`${hit.objectID}${index}`}
                    product={hit}
                    index={index}
                    currentImageIndex={currentImageIndex}
                    handleImageLoadEnd={handleImageLoadEnd}
                  />
                );
              })}
            </View>
          ))}
          {isLoading ? (
            <View style={styles.footer} testID="hits-loading">
              {Array.from({ length: 4 }, (_, index) => (
                <ProductItemSkeleton key={index} isAnimation={false} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * How many of `total` items to draw: `first` at once, then `step` more every batch period,
 * so a page lands in short tasks. A new list (another first item) starts again.
 */
function useProgressiveCount(total: number, first: number, step: number, head: unknown) {
  const [state, setState] = useState({ head, shown: first });
  const shown = state.head === head ? Math.min(state.shown, total) : Math.min(first, total);
  useEffect(() => {
    if (shown >= total) return;
    // Each batch is drawn in a render that gives way to input (a scroll, a tap).
    const timer = setTimeout(
      () => startTransition(() => setState({ head, shown: shown + step })),
      BATCH_PERIOD_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, total, step, head]);
  return shown;
}

const styles = StyleSheet.create({
  grid: { width: '100%', backgroundColor: theme.colors.background },
  footer: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  spinner: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
