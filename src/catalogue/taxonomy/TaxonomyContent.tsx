import { keepPreviousData, useQuery } from '@tanstack/react-query';
import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/shell/theme';

import { Filters } from '../filters/FilterSheets';
import { hasFacets } from '../results/searchResult';
import { useLateValue } from './lateValue';
import { RelatedTaxonomies } from './RelatedTaxonomies';
import { TaxonomyHits } from './TaxonomyHits';
import { TaxonomyNoResultsBoundary } from './TaxonomyParts';
import { useTaxonomyContext } from './TaxonomyContext';
import { termVariables } from './taxonomyQuery';
import { fetchTermResults, termResultsKey } from './termQueries';

const BAR_HEIGHT = 60;
const END_MARGIN = 20;

export interface TaxonomyContentProps {
  type?: string;
  slug: string;
  name?: string | null;
  renderTaxonomyCard(): ReactNode;
}

/** The query state a page belongs to: everything of the request but its page. */
export const stateKeyOf = ({
  page: _page,
  ...rest
}: { page?: unknown } & Record<string, unknown>) => JSON.stringify(rest);

/** The listing body: the filter bar, the header card, related terms and the hits, page by page. */
export function TaxonomyContent({
  type = 'categories',
  slug,
  name,
  renderTaxonomyCard,
}: TaxonomyContentProps) {
  const { searchTaxonomyQuery, recordPage, setFacets, allTaxonomyHits } = useTaxonomyContext();
  // Decoding a malformed slug throws here, which the screen's guard shows.
  const variables = useMemo(
    () => termVariables(slug, type, searchTaxonomyQuery),
    [slug, type, searchTaxonomyQuery],
  );
  const result = useQuery({
    queryKey: termResultsKey(variables),
    queryFn: () => fetchTermResults(variables),
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
  });
  const data = result.data ?? null;
  const isPlaceholderData = result.isPlaceholderData;
  const isLoading = result.isLoading || result.isFetching;

  // A page is filed under its own query state, so a late answer never joins another list.
  // Page 1 is filed before the answer's frame is drawn, so its hits show in that frame; a
  // later page joins the list in a render that gives way to input, so appending never holds
  // the screen.
  useLayoutEffect(() => {
    if (isPlaceholderData || !data) return;
    const page = variables.page ?? 1;
    const file = () => {
      recordPage(stateKeyOf(variables), page, data.hits);
      setFacets(data.facets);
    };
    if (page === 1) file();
    else startTransition(file);
  }, [data, isPlaceholderData, variables, recordPage, setFacets]);

  // The filter bar follows the hits: its render waits until the hits are drawn. With no
  // facets in the answer the bar stays empty.
  const barFacets = useLateValue(data && hasFacets(data.facets) ? data.facets : null);
  const totalPages = data?.totalPages ? data.totalPages : 2;
  // Only a first page without hits is a listing without products: a later page that comes
  // back empty (or with every hit malformed) leaves the pages already shown.
  const isEmpty =
    Array.isArray(data?.hits) &&
    data.hits.length === 0 &&
    !isLoading &&
    allTaxonomyHits.length === 0;

  // The end is in view within 20 units of the bottom; measured on scroll, layout and growth.
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const [endReached, setEndReached] = useState(false);
  const measure = useCallback(() => {
    const { viewport, content, offset } = sizes.current;
    setEndReached(viewport > 0 && viewport + offset >= content - END_MARGIN);
  }, []);

  // The filter bar slides away by what is scrolled down and back by what is scrolled up.
  const [barHeight, setBarHeight] = useState(1);
  const [scrollY] = useState(() => new Animated.Value(0));
  const hidden = useMemo(
    () =>
      Animated.diffClamp(
        scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
        0,
        Math.min(barHeight, BAR_HEIGHT),
      ),
    [scrollY, barHeight],
  );
  const translateY = useMemo(() => Animated.multiply(hidden, -1), [hidden]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      scrollY.setValue(contentOffset.y);
      sizes.current = {
        viewport: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      measure();
    },
    [scrollY, measure],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      measure();
    },
    [measure],
  );

  const ready = result.data !== undefined;
  const header = useMemo(
    () => (
      <>
        {renderTaxonomyCard()}
        <RelatedTaxonomies ready={ready} />
        <TaxonomyNoResultsBoundary isEmpty={isEmpty} name={name ?? ''} />
      </>
    ),
    [renderTaxonomyCard, ready, isEmpty, name],
  );

  return (
    <View style={styles.root}>
      <TaxonomyHits
        totalPages={totalPages}
        isLoading={isLoading}
        endReached={endReached}
        isPlaceholderData={isPlaceholderData}
        header={header}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      />
      <Animated.View
        style={[styles.bar, { transform: [{ translateY }] }]}
        onLayout={(event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height)}
      >
        {barFacets ? <Filters facets={barFacets} isLoading={isLoading} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: BAR_HEIGHT,
    backgroundColor: theme.colors.white,
    elevation: 4,
    zIndex: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
