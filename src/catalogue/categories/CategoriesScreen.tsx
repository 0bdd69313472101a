import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  PixelRatio,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { TaxonomyListItemFragment } from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers';
import { isTablet } from '@/core/platform';
import { scheduleNonBlockingTask } from '@/core/prefetch/scheduleNonBlockingTask';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import { Screens } from '@/shell/navigation/routes';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';
import { Layout } from '@/shell/ui/Layout';
import { MyImage } from '@/shell/ui/MyImage';
import { QuietPressable } from '@/shell/ui/QuietPressable';
import { Shimmer } from '@/shell/ui/Shimmer';
import { hp, wp } from '@/shell/ui/sizes';

import { ScreenGuard } from '../taxonomy/ScreenGuard';
import { INITIAL_QUERY, termVariables } from '../taxonomy/taxonomyQuery';
import { prefetchListing } from '../taxonomy/termQueries';
import { unwantedTaxonomies } from '../taxonomy/unwantedTaxonomies';
import {
  prefetchSubCategoriesByIds,
  useCategories,
  useMainCategoryBrands,
  useMainCategoryTagsAndSubs,
} from './categoryQueries';

const UNCATEGORIZED = 'غير مصنفة';
const PANE_TIMES = {
  staleTime: 300000,
  gcTime: 1800000,
  refetchOnWindowFocus: false,
  refetchOnMount: false,
  refetchOnReconnect: false,
} as const;

/** The categories the left pane lists: without the catch-all "all". */
export const shownCategories = <T extends { slug?: string | null }>(list: readonly T[]) =>
  list.filter((entry) => entry.slug !== 'all');

/** The category selected at first: the first one the pane lists. */
export const firstSelectable = (list: readonly { name?: string | null; slug?: string | null }[]) =>
  list.find((entry) => entry.name !== UNCATEGORIZED)?.slug ?? null;

const displayName = (name: string | null | undefined, t: (key: string) => string) =>
  name === 'All' ? t('general.all_categories') : (name ?? '');

export interface Tile {
  key: string;
  type: 'categories' | 'tags' | 'brands';
  name: string;
  slug: string;
  image: string | null;
}

type Entry = TaxonomyListItemFragment | null | undefined;

/** The tiles of a grid: entries with a picture and, where asked, a wanted name. */
export function tilesOf(
  entries: readonly Entry[],
  type: Tile['type'],
  filterNames: boolean,
): Tile[] {
  return entries
    .filter((entry): entry is TaxonomyListItemFragment => Boolean(entry?.image?.url))
    .filter((entry) => !filterNames || !unwantedTaxonomies.has(entry.name))
    .map((entry) => ({
      key: type === 'categories' ? String(entry.databaseId) : (entry.slug ?? ''),
      type,
      name: entry.name ?? '',
      slug: entry.slug ?? '',
      image: entry.image?.url ?? null,
    }));
}

const decodeSlug = (slug: string) => {
  try {
    return decodeURIComponent(slug);
  } catch {
    return slug;
  }
};

function gridLayout(isLandscape: boolean) {
  if (isLandscape) return { columns: 8, share: 0.12 };
  if (isTablet) return { columns: 5, share: 0.18 };
  return { columns: 3, share: 0.315 };
}

/** Tiles load their pictures nine at a time, each finished one letting the next start. */
export const tileMayLoad = (index: number, currentImageIndex: number) =>
  index <= currentImageIndex + 8;

type RelatedItemProps = Omit<Tile, 'key'> & {
  columns?: number;
  cardWidth: number;
  index: number;
  currentImageIndex: number;
  handleImageLoadEnd(): void;
};

/**
 * A tile draws again for the picture counter only when the counter opens its own turn: each
 * finished picture would otherwise draw every tile of the grid again.
 */
const sameTile = (prev: RelatedItemProps, next: RelatedItemProps) =>
  prev.name === next.name &&
  prev.slug === next.slug &&
  prev.image === next.image &&
  prev.type === next.type &&
  prev.cardWidth === next.cardWidth &&
  prev.index === next.index &&
  prev.handleImageLoadEnd === next.handleImageLoadEnd &&
  tileMayLoad(prev.index, prev.currentImageIndex) ===
    tileMayLoad(next.index, next.currentImageIndex);

export const RelatedItem = memo(function RelatedItem({
  name,
  slug,
  image,
  type,
  cardWidth,
  index,
  currentImageIndex,
  handleImageLoadEnd,
}: RelatedItemProps) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const label = displayName(name, t);
  const side = cardWidth * 0.7;
  const pictureStyle = useMemo(() => ({ width: side, height: side }), [side]);
  const prefetch = (decoded: string) =>
    prefetchListing(queryClient, type, decoded, (s, kind) => termVariables(s, kind, INITIAL_QUERY));
  return (
    <QuietPressable
      role="button"
      accessibilityLabel={label}
      // The listing's first page is asked as the finger lands; the tap itself opens it.
      onPressIn={() => prefetch(decodeSlug(slug))}
      onPress={() => {
        const decoded = decodeSlug(slug);
        prefetch(decoded);
        navigation.navigate(Screens.taxonomy, { name, image: image ?? 'tag', slug: decoded, type });
      }}
      style={[styles.tile, { width: cardWidth }]}
    >
      {tileMayLoad(index, currentImageIndex) ? (
        <MyImage
          source={image ? loadFullImage(image) : undefined}
          style={pictureStyle}
          contentFit="contain"
          transition={null}
          withoutPlaceholder
          cachePolicy="memory-disk"
          onLoadEnd={handleImageLoadEnd}
        />
      ) : (
        <View style={[pictureStyle, styles.picturePlaceholder]} />
      )}
      <Text numberOfLines={3} style={styles.tileName}>
        {label}
      </Text>
    </QuietPressable>
  );
}, sameTile);

function TileGrid({ tiles, testID }: { tiles: Tile[]; testID: string }) {
  const { isLandscape } = useGlobalDimensions();
  const { width } = useWindowDimensions();
  const { columns, share } = gridLayout(isLandscape);
  const paneWidth = width - wp(23);
  const cardWidth = paneWidth * share;
  // The grid stays up from one category to the next: the count of loaded pictures belongs
  // to the tiles it was counted for, and starts again at 0 with new ones.
  const [loaded, setLoaded] = useState({ tiles, count: 0 });
  const currentImageIndex = loaded.tiles === tiles ? loaded.count : 0;
  const handleImageLoadEnd = useCallback(
    () =>
      setLoaded((last) => ({
        tiles,
        count: Math.min((last.tiles === tiles ? last.count : 0) + 1, tiles.length),
      })),
    [tiles],
  );
  return (
    <FlatList
      key={`tiles-${columns}`}
      testID={testID}
      data={tiles}
      numColumns={columns}
      keyExtractor={(tile) => tile.key}
      scrollEnabled={Platform.OS !== 'ios'}
      initialNumToRender={6}
      windowSize={50}
      removeClippedSubviews
      columnWrapperStyle={styles.tileRow}
      extraData={currentImageIndex}
      renderItem={({ item, index }) => (
        <RelatedItem
          {...item}
          columns={columns}
          cardWidth={cardWidth}
          index={index}
          currentImageIndex={currentImageIndex}
          handleImageLoadEnd={handleImageLoadEnd}
        />
      )}
    />
  );
}

export const RelatedSubCategoriesAndTags = memo(function RelatedSubCategoriesAndTags({
  subCategories,
  tags,
}: {
  subCategories: readonly Entry[];
  tags: readonly Entry[];
}) {
  const tiles = useMemo(
    () => [...tilesOf(subCategories, 'categories', true), ...tilesOf(tags, 'tags', true)],
    [subCategories, tags],
  );
  return <TileGrid tiles={tiles} testID="category-tiles" />;
});

export function RelatedBrands({ brands }: { brands: readonly Entry[] }) {
  const { t } = useTranslation(undefined, { i18n });
  const tiles = useMemo(() => tilesOf(brands, 'brands', false), [brands]);
  if (tiles.length === 0) return null;
  return (
    <View style={styles.brands}>
      <Text role="heading" style={styles.brandsTitle}>
        {t('best_brands')}
      </Text>
      <TileGrid tiles={tiles} testID="brand-tiles" />
    </View>
  );
}

const blockWidth = () =>
  Platform.OS === 'android'
    ? PixelRatio.roundToNearestPixel(32 * PixelRatio.get())
    : isTablet
      ? PixelRatio.roundToNearestPixel(48 * PixelRatio.get())
      : 90;

function Blocks() {
  return (
    <View style={styles.blocks}>
      {Array.from({ length: 14 }, (_, index) => (
        <Shimmer
          key={index}
          isAnimation={false}
          shimmerStyle={[styles.block, { width: blockWidth() }]}
        />
      ))}
    </View>
  );
}

export function SubCategoriesSkeleton() {
  return (
    <View testID="subcategories-skeleton">
      <Blocks />
    </View>
  );
}

export function BrandsSkeleton() {
  return (
    <View testID="brands-skeleton">
      <Shimmer isAnimation={false} shimmerStyle={styles.brandsBar} />
      <Blocks />
    </View>
  );
}

/**
 * A category's sub-categories and tags; it tells the pane once their request has finished
 * (or found its entry filled), so the brands are asked after them.
 */
function TagsAndSubs({ slug, onFetched }: { slug: string; onFetched(slug: string): void }) {
  const tagsAndSubs = useMainCategoryTagsAndSubs(slug, PANE_TIMES);
  const isFetchedTagsAndSubs = tagsAndSubs.isFetched || tagsAndSubs.data !== undefined;
  useEffect(() => {
    if (isFetchedTagsAndSubs) onFetched(slug);
  }, [isFetchedTagsAndSubs, onFetched, slug]);
  return tagsAndSubs.isLoading && !tagsAndSubs.isError ? (
    <SubCategoriesSkeleton />
  ) : (
    <RelatedSubCategoriesAndTags
      subCategories={tagsAndSubs.data?.category?.subcategories?.nodes ?? []}
      tags={tagsAndSubs.data?.category?.relatedTags?.nodes ?? []}
    />
  );
}

/** A category's best brands, asked only once its sub-categories and tags are in. */
const Brands = memo(function Brands({ slug, enabled }: { slug: string; enabled: boolean }) {
  const brands = useMainCategoryBrands(slug, { ...PANE_TIMES, enabled });
  if (!enabled) return null;
  return brands.isLoading && !brands.isError ? (
    <BrandsSkeleton />
  ) : (
    <RelatedBrands brands={brands.data?.category?.relatedBrands?.nodes ?? []} />
  );
});

/**
 * The right pane for the selected category: its sub-categories and tags, then its best
 * brands. It stays up from one category to the next (taking its grids down and up again
 * would cost a switch more than drawing the new tiles); what belongs to one category is kept
 * with its slug, so every switch starts it afresh.
 */
function ActiveCategory({ slug }: { slug: string }) {
  // The category whose sub-categories-and-tags request has finished (or found its entry).
  const [fetchedSlug, setFetchedSlug] = useState<string | null>(null);
  // The brands below the tiles are drawn in the render after them: a switch to a category
  // shows its tiles without waiting. Until then the last category's brands are hidden, not
  // taken down.
  const brandsSlug = useDeferredValue<string | null>(slug, null);
  return (
    <>
      <TagsAndSubs slug={slug} onFetched={setFetchedSlug} />
      {brandsSlug === null ? null : (
        <View style={brandsSlug === slug ? null : styles.behind}>
          <Brands slug={brandsSlug} enabled={fetchedSlug === brandsSlug} />
        </View>
      )}
    </>
  );
}

/**
 * The right pane's scroll view, kept from one category to the next: a switch brings it back
 * to the top, as a pane built for the new category would start.
 */
function CategoryScroll({ slug }: { slug: string }) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (offset.current === 0) return;
    offset.current = 0;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [slug]);
  return (
    <ScrollView
      ref={scroll}
      style={styles.content}
      testID="category-pane"
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <ActiveCategory slug={slug} />
      <View style={{ height: theme.barHeight }} />
    </ScrollView>
  );
}

/** The left pane: the top categories, the selected one highlighted. */
export const Categories = memo(function Categories({
  categories,
  setSelectedCategory,
  selectedCategory,
}: {
  categories: readonly { name?: string | null; slug?: string | null }[];
  setSelectedCategory(slug: string): void;
  selectedCategory: string;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const { orientation } = useGlobalDimensions();
  const rows = useMemo(
    () => categories.filter((entry) => entry.name !== UNCATEGORIZED),
    [categories],
  );
  return (
    <FlatList
      key={orientation}
      testID="categories-pane"
      // The list of the category tabs, so a screen reader counts and steps through them.
      role="tablist"
      aria-orientation="vertical"
      data={rows}
      extraData={selectedCategory}
      keyExtractor={(entry, index) => entry.name ?? String(index)}
      style={[styles.pane, { width: wp(23), height: hp(80) }]}
      initialNumToRender={10}
      windowSize={50}
      removeClippedSubviews
      renderItem={({ item }) => (
        <CategoryTab
          label={displayName(item.name, t)}
          slug={item.slug ?? ''}
          selected={item.slug === selectedCategory}
          onSelect={setSelectedCategory}
        />
      )}
    />
  );
});

/** One entry of the left pane; a switch draws again only the two entries it changes. */
const CategoryTab = memo(function CategoryTab({
  label,
  slug,
  selected,
  onSelect,
}: {
  label: string;
  slug: string;
  selected: boolean;
  onSelect(slug: string): void;
}) {
  return (
    <QuietPressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={() => onSelect(slug)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Text numberOfLines={4} style={[styles.rowText, selected && styles.rowTextSelected]}>
        {label}
      </Text>
    </QuietPressable>
  );
});

function LoadingLayout() {
  return (
    <View style={styles.screen} testID="categories-loading">
      <View style={styles.loadingPane}>
        {Array.from({ length: 10 }, (_, index) => (
          <Shimmer key={index} isAnimation={false} shimmerStyle={styles.loadingRow} />
        ))}
      </View>
      <View style={styles.loadingContent}>
        <SubCategoriesSkeleton />
        <BrandsSkeleton />
      </View>
    </View>
  );
}

export function CategoriesScreen() {
  const queryClient = useQueryClient();
  const query = useCategories({ refetchOnWindowFocus: true });
  const list = useMemo(() => shownCategories(query.data ?? []), [query.data]);
  // A tap's choice holds for the list it was made on; a new list selects its first entry.
  const [picked, setPicked] = useState<{ list: unknown; slug: string } | null>(null);
  const selectedCategory = picked?.list === list ? picked.slug : firstSelectable(list);
  const setSelectedCategory = useCallback((slug: string) => setPicked({ list, slug }), [list]);

  useEffect(() => {
    const slugs = list
      .filter((entry) => entry.name !== UNCATEGORIZED)
      .map((entry) => entry.slug ?? '');
    scheduleNonBlockingTask(() => prefetchSubCategoriesByIds({ queryClient, slugs })).catch(
      () => {},
    );
  }, [list, queryClient]);

  const loadingFirst = query.data === undefined && !query.isError && query.isFetching;
  if (loadingFirst) return <LoadingLayout />;
  if (list.length > 0 && !query.isError) {
    return (
      <View style={styles.screen}>
        <Categories
          categories={list}
          selectedCategory={selectedCategory ?? ''}
          setSelectedCategory={setSelectedCategory}
        />
        {selectedCategory ? (
          <CategoryScroll slug={selectedCategory} />
        ) : (
          <ScrollView style={styles.content} testID="category-pane">
            <View style={{ height: theme.barHeight }} />
          </ScrollView>
        )}
      </View>
    );
  }
  return (
    <ErrorScreen
      message="no_content"
      notInternet={query.data !== undefined}
      refetch={() => void query.refetch().catch(() => {})}
    />
  );
}

/** The route "AllCategories". */
export function CategoriesScreenWrapper() {
  return (
    <Layout>
      <ScreenGuard>
        <CategoriesScreen />
      </ScreenGuard>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  pane: { backgroundColor: theme.colors.gray200, borderRadius: 8, flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 6 },
  rowSelected: { backgroundColor: theme.colors.white },
  rowText: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.black,
    textAlign: textStart,
  },
  rowTextSelected: { color: theme.colors.primary700 },
  content: { flex: 1 },
  behind: { display: 'none' },
  tileRow: { gap: 6, paddingHorizontal: 4 },
  tile: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.small,
    alignItems: 'center',
    padding: 4,
    marginBottom: 6,
  },
  picturePlaceholder: { backgroundColor: theme.colors.gray100 },
  tileName: {
    ...theme.fonts.light,
    fontSize: theme.fontSize.medium,
    textAlign: 'center',
    color: theme.colors.black,
  },
  brands: { marginTop: 24 },
  brandsTitle: {
    ...theme.fonts.bold,
    fontSize: theme.fontSize.xlarge,
    marginBottom: 8,
    paddingHorizontal: 4,
    color: theme.colors.black,
  },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  block: {
    height: 145,
    backgroundColor: theme.colors.greyLighter,
    borderRadius: theme.rounded.small,
  },
  brandsBar: {
    width: '39%',
    height: 35,
    backgroundColor: theme.colors.greyLighter,
    borderRadius: theme.rounded.small,
    marginVertical: 8,
  },
  loadingPane: { width: '25%' },
  loadingRow: { height: 100, width: '100%', marginBottom: 4 },
  loadingContent: { width: '75%' },
});
