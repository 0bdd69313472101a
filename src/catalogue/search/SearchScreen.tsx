import { useQuery } from '@tanstack/react-query';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  InstantSearch,
  useInfiniteHits,
  useInstantSearchContext,
  useSearchBox,
} from 'react-instantsearch-core';

import { EmptyCartIcon } from '@/icons/emptyCart/EmptyCartIcon';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { AppSettingsDocument } from '@/core/graphql/generated/graphql';
import { isTablet } from '@/core/platform';
import { useAppStore } from '@/core/stores/useAppStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import i18n from '@/shell/i18n';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Layout } from '@/shell/ui/Layout';

import { SearchProductItem } from '../card/ProductItems';
import { ProductItemSkeleton } from '../card/ProductItemSkeleton';
import { useCardGeometry } from '../card/cardGeometry';
import { useGatedRows } from '../grid/GatedRow';
import { useImageTurns } from '../grid/imageTurns';
import { fixedRowLayout, gridRows, gridWindowing, sameItems } from '../grid/windowedGrid';
import { ScreenGuard } from '../taxonomy/ScreenGuard';
import { mapMeilisearchProductToProduct, type SearchProduct } from './mapDocument';
import { searchClientFor, searchSettingsOf } from './searchClient';

/** The app settings, read on every visit (the product page and checkout read the same entry). */
export function useAppSettings() {
  const store = useSorviStore.getState().sorviStore;
  return useQuery({
    queryKey: ['sorvi-settings', store],
    queryFn: () => executeGraphQL(AppSettingsDocument),
    staleTime: 0,
  });
}

/** Keeps the search's text equal to the header's: one search per change. */
function VirtualizedSearchBox() {
  const searchQuery = useAppStore((state) => state.searchQuery);
  const { query, refine } = useSearchBox();
  useEffect(() => {
    if (searchQuery !== query) refine(searchQuery);
  }, [searchQuery, query, refine]);
  return null;
}

const placeholderCount = () => (isTablet ? 8 : 4);
/** Cards drawn at first. */
const FIRST_CARDS = 20;

function Placeholders() {
  return (
    <View style={styles.placeholders} testID="search-loading">
      {Array.from({ length: placeholderCount() }, (_, index) => (
        <ProductItemSkeleton key={index} />
      ))}
    </View>
  );
}

/** The empty-basket picture of a search that found nothing or failed. */
function NoResults({ error }: { error: boolean }) {
  const { t } = useTranslation(undefined, { i18n });
  const { width, height } = useWindowDimensions();
  const searchQuery = useAppStore((state) => state.searchQuery);
  return (
    <View style={styles.noResults} testID="search-no-results">
      <EmptyCartIcon width={width - 100} height={height / 3} style={styles.noResultsPicture} />
      <Text selectable style={styles.noResultsText}>
        {error ? (
          t('error_occurred')
        ) : (
          <>
            {t('no_Results_for')}
            <Text style={styles.noResultsQuery}>{searchQuery}</Text>
          </>
        )}
      </Text>
    </View>
  );
}

/** What the search area shows for the latest answer. */
export function boundaryMode(
  results: { nbHits?: number; __isArtificial?: boolean } | null | undefined,
  error: unknown,
): 'placeholders' | 'no-results' | 'error' | 'results' {
  if (!results) return 'placeholders';
  const artificial = results.__isArtificial === true;
  if (error) return 'error';
  if (!artificial && results.nbHits === 0) return 'no-results';
  if (artificial && results.nbHits === 0) return 'placeholders';
  return 'results';
}

type BoundaryResults = { nbHits?: number; __isArtificial?: boolean } | null | undefined;
type Search = ReturnType<typeof useInstantSearchContext>;

/**
 * What the search area shows, taken at each of the search's draws (as its own hooks take it)
 * but followed only when it changes: a search that starts or ends with the same outcome draws
 * nothing here. The listener for failures keeps a failed search from being thrown as an
 * unhandled event.
 */
export function useBoundaryMode(): ReturnType<typeof boundaryMode> {
  const search = useInstantSearchContext();
  const seen = useRef<{ search: Search; results: BoundaryResults } | null>(null);
  const subscribe = useCallback(
    (changed: () => void) => {
      const onError = () => {};
      search.addListener('render', changed);
      search.addListener('error', onError);
      return () => {
        search.removeListener('render', changed);
        search.removeListener('error', onError);
      };
    },
    [search],
  );
  const mode = useCallback(() => {
    // Until the first answer the index has none: the placeholder answer stands for it, and a
    // draw without results (a stalled first search) keeps what was shown.
    if (seen.current?.search !== search) {
      seen.current = { search, results: { nbHits: 0, __isArtificial: true } };
    }
    const results = search.mainIndex.getResults() as BoundaryResults;
    if (results) seen.current.results = results;
    return boundaryMode(seen.current.results, search.error);
  }, [search]);
  return useSyncExternalStore(subscribe, mode, mode);
}

/**
 * Placeholders before any answer, the picture for no match or a failure, else the results.
 * The results stay mounted (hidden) throughout, so the first search already asks for them.
 */
function NoResultsBoundary({ children }: { children: React.ReactNode }) {
  const mode = useBoundaryMode();
  return (
    <>
      {mode === 'placeholders' ? <Placeholders /> : null}
      {mode === 'no-results' || mode === 'error' ? <NoResults error={mode === 'error'} /> : null}
      <View style={mode === 'results' ? styles.flex : styles.hidden}>{children}</View>
    </>
  );
}

/** Each hit's product record per language, made once for as long as the hit lives. */
const mappedHits = new Map<string, WeakMap<object, SearchProduct>>();

function productOf(hit: object, language: string): SearchProduct {
  let mapped = mappedHits.get(language);
  if (!mapped) {
    mapped = new WeakMap();
    mappedHits.set(language, mapped);
  }
  let product = mapped.get(hit);
  if (!product) {
    const document = hit as Record<string, unknown> & { objectID: string };
    product = {
      ...mapMeilisearchProductToProduct(document, language),
      objectID: document.objectID,
    };
    mapped.set(hit, product);
  }
  return product;
}

/**
 * The hits as product records: a search that hands back the hits it already had (its text
 * changed, its answer not yet in) gives the same records in the same list, so neither the
 * list nor the cards showing them are drawn again. Empty hits are left out.
 */
function useMappedProducts(items: readonly unknown[], language: string): SearchProduct[] {
  const products = useMemo(
    () =>
      items.flatMap((hit) => (hit && typeof hit === 'object' ? [productOf(hit, language)] : [])),
    [items, language],
  );
  const [kept, setKept] = useState(products);
  const same = sameItems(kept, products);
  if (!same) setKept(products);
  return same ? kept : products;
}

/**
 * A result card's key: its place in the list. A new text's results take the places of the
 * ones shown, so the cards there are filled anew instead of taken down and made again.
 */
const resultKey = (_product: SearchProduct, index: number) => String(index);
/** A row's key: its place in the list, for the same reason. */
const rowKey = (_row: SearchProduct[], index: number) => `row-${index}`;

/** The rows of one text's results, as laid out in one column count. */
interface ResultRows {
  rows: SearchProduct[][];
  query: string;
  columns: number;
}

/**
 * The rows to draw while a new text's results come in: the rows of the first screen at once,
 * the rows below it (off screen, since a new text's results start at the top) as they were
 * until the deferred draw that follows brings them too. The shopper sees the new results a
 * frame sooner; a page appended to the same text's results is drawn whole at once.
 */
export function firstScreenFirst(
  current: ResultRows,
  deferred: ResultRows,
  screenRows: number,
): SearchProduct[][] {
  const { rows } = current;
  const sameList = deferred.query === current.query || deferred.columns !== current.columns;
  if (sameList || rows.length <= screenRows || deferred.rows.length <= screenRows) return rows;
  return rows.slice(0, screenRows).concat(deferred.rows.slice(screenRows));
}

/**
 * The search's hits and paging. It draws again at each of the search's draws (a search that
 * starts, one that ends), but the list under it only when the products it shows, their text or
 * the loading-more state change: a keystroke's search that starts leaves the list alone, so
 * its answer finds the page free sooner.
 */
const InfiniteHits = memo(function InfiniteHits() {
  const { items, results, showMore, isLastPage } = useInfiniteHits();
  // The search's status is read when the list's end is reached, not followed.
  const search = useInstantSearchContext();
  const { i18n: engine } = useTranslation(undefined, { i18n });
  // The hits a load-more was asked on: any change of the hits ends the loading-more state.
  const [moreAskedOn, setMoreAskedOn] = useState<unknown>(null);
  const loadingMore = moreAskedOn === items;
  const products = useMappedProducts(items, engine.language);

  // Read at the call: the list keeps one handler for as long as the search lives.
  const paging = useRef({ isLastPage, loadingMore, items, showMore });
  useEffect(() => {
    paging.current = { isLastPage, loadingMore, items, showMore };
  });
  const onEndReached = useCallback(() => {
    const { isLastPage: last, loadingMore: loading, items: hits, showMore: more } = paging.current;
    if (last || loading || search.status === 'loading' || search.status === 'stalled') return;
    setMoreAskedOn(hits);
    more();
  }, [search]);
  const onRefresh = useCallback(() => search.refresh(), [search]);
  return (
    <HitsList
      products={products}
      query={results?.query ?? ''}
      loadingMore={loadingMore}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
    />
  );
});

interface HitsListProps {
  products: SearchProduct[];
  query: string;
  loadingMore: boolean;
  onEndReached(): void;
  onRefresh(): void;
}

/** The results grid, twenty at a time, with sequential images and the next page at the end. */
const HitsList = memo(function HitsList({
  products,
  query,
  loadingMore,
  onEndReached,
  onRefresh,
}: HitsListProps) {
  const { columns, rowHeight } = useCardGeometry();
  const { width, height } = useWindowDimensions();
  const { isLandscape } = useGlobalDimensions();
  const count = products.length;
  const current = useMemo(
    () => ({ rows: gridRows(products, columns), query, columns }),
    [products, columns, query],
  );
  const deferred = useDeferredValue(current);
  const rows = firstScreenFirst(current, deferred, Math.ceil(height / rowHeight));
  const turns = useImageTurns(count, columns);
  const { currentImageIndex, handleImageLoadEnd } = turns;
  const getItemLayout = useMemo(() => fixedRowLayout(rowHeight), [rowHeight]);
  const listStyle = useMemo(() => [styles.list, { width }], [width]);
  // A new text's results start at the top. A list already there is left alone: asking it to
  // scroll makes the browser lay the page out at once.
  const list = useRef<FlatList<SearchProduct[]>>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    if (offset.current === 0) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    offset.current = 0;
  }, [query]);

  const renderItem = useGatedRows({
    Card: SearchProductItem,
    keyOf: resultKey,
    columns,
    rowHeight,
    currentImageIndex,
    onImageLoadEnd: handleImageLoadEnd,
  });

  if (count === 0) return null;
  return (
    <View style={styles.flex}>
      <FlatList
        // A change of the column count lays the list out afresh.
        key={`search-${columns}-${isLandscape}`}
        ref={list}
        testID="search-results"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...gridWindowing(Math.ceil(FIRST_CARDS / columns))}
        onViewableItemsChanged={turns.onViewableItemsChanged}
        viewabilityConfig={turns.viewabilityConfig}
        style={listStyle}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        onScrollEndDrag={Keyboard.dismiss}
        onScroll={onScroll}
        onEndReachedThreshold={0.9}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={onRefresh}
        ListFooterComponent={loadingMore ? <Placeholders /> : null}
      />
      {loadingMore ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
});

/** The search instance, which starts on the header's text of the moment it mounts. */
export function SearchInstance({
  client,
  index,
}: {
  client: ReturnType<typeof searchClientFor>;
  index: string;
}) {
  const [initialUiState] = useState(() => ({
    [index]: { query: useAppStore.getState().searchQuery },
  }));
  return (
    <InstantSearch
      searchClient={client}
      indexName={index}
      initialUiState={initialUiState}
      future={{ preserveSharedStateOnUnmount: true }}
    >
      <VirtualizedSearchBox />
      <NoResultsBoundary>
        <InfiniteHits />
      </NoResultsBoundary>
    </InstantSearch>
  );
}

/** The search area: the settings, the search over them, and the results. */
export function MeiliSearch() {
  const settingsQuery = useAppSettings();
  const settings = searchSettingsOf(settingsQuery.data?.appSettings);
  const client = settings ? searchClientFor(settings) : null;
  if (settingsQuery.isLoading && !settingsQuery.data)
    return <ActivityIndicator style={styles.flex} />;
  if (!settings || !client) return null;
  return (
    <View style={styles.area}>
      <SearchInstance client={client} index={settings.index} />
    </View>
  );
}

/** The route "Search": results for the header's search text. */
export function SearchScreen({ route }: { route?: { params?: { query?: unknown } } }) {
  const linked = route?.params?.query;
  // A search link opens the screen with its text, set before the search starts.
  useState(() => {
    if (typeof linked === 'string' && linked !== '') useAppStore.getState().setSearchQuery(linked);
  });
  useEffect(() => {
    if (typeof linked === 'string' && linked !== '') useAppStore.getState().setSearchQuery(linked);
  }, [linked]);
  return (
    <Layout>
      <ScreenGuard>
        <MeiliSearch />
      </ScreenGuard>
    </Layout>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  area: { flex: 1, marginTop: 8 },
  list: { backgroundColor: theme.colors.background },
  placeholders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: theme.colors.background,
  },
  spinner: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center' },
  noResults: { alignItems: 'center', justifyContent: 'center' },
  noResultsPicture: { marginVertical: 16 },
  noResultsText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.xlarge,
    textAlign: 'center',
    color: theme.colors.black,
  },
  noResultsQuery: { ...theme.fonts.medium, fontSize: theme.fontSize.xlarge },
});
