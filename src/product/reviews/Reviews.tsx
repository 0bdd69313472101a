import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  ProductIdType,
  ProductReviewsDocument,
  type ReviewFragment,
  type ReviewStatsFragment,
} from '@/core/graphql/generated/graphql';
import { Ionicons } from '@/core/iconFonts';
import { currentStore } from '@/core/query/queryKeys';
import { flagFor } from '@/icons';
import { readingRun, textStart } from '@/shell/direction';
import { ModalNames, registerModalUnit, useModalControls } from '@/shell/modals';
import { theme } from '@/shell/theme';
import { Avatar } from '@/shell/ui/Avatar';
import { Box } from '@/shell/ui/Box';
import { getRandomColor } from '@/shell/ui/getRandomColor';
import { Shimmer } from '@/shell/ui/Shimmer';

import type { FullProduct } from '../data/productQueries';
import { ReviewForm } from './ReviewForm';
import { ReviewImagesTrigger } from './ReviewImages';
import {
  averageDisplay,
  flagCurrencyOf,
  sortReviews,
  starRows,
  starsText,
  visibleReviews,
} from './reviewRules';

const GOLD = '#ffac0d';

export const reviewsKey = (databaseId: number | null | undefined) =>
  ['reviewsByProductId', { productId: databaseId, sorviStore: currentStore() }] as const;

/** The product's reviews, newest first (the list and the sheet share the entry). */
export function useProductReviews(databaseId: number | null | undefined) {
  const query = useQuery({
    queryKey: reviewsKey(databaseId),
    queryFn: () =>
      executeGraphQL(ProductReviewsDocument, {
        variables: { productId: databaseId ?? 0, idType: ProductIdType.DatabaseId, first: 100 },
      }),
    enabled: databaseId != null,
  });
  const reviews = useMemo(() => sortReviews(query.data?.product?.reviews?.nodes), [query.data]);
  return { ...query, reviews };
}

function Stars({ lit, size = 14 }: { lit: number; size?: number }) {
  return (
    <View style={styles.stars}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Ionicons key={index} name="star" size={size} color={index < lit ? GOLD : '#ddd'} />
      ))}
    </View>
  );
}

/** Five stars and the number of reviews (nothing without any). */
export function ProductRating({
  averageRating,
  ratingCount,
}: {
  averageRating: number | null | undefined;
  ratingCount: number | null | undefined;
}) {
  const { t } = useTranslation();
  if (!ratingCount || ratingCount < 1) return null;
  const { text, stars } = averageDisplay(averageRating);
  return (
    <View
      style={styles.rating}
      accessible
      accessibilityLabel={`${text} / 5, ${ratingCount} ${t('product.reviews')}`}
    >
      <Stars lit={stars} />
      <Text style={styles.ratingCount}>{`${ratingCount} ${t('product.reviews')}`}</Text>
    </View>
  );
}

/** One review: the author's initial and country flag, the date, the stars and the text. */
export const ReviewElement = memo(function ReviewElement({ comment }: { comment: ReviewFragment }) {
  const { t } = useTranslation();
  const [colour] = useState(getRandomColor);
  if (comment.content === null || comment.content === undefined) return null;
  const when = comment.date ? new Date(comment.date) : null;
  const date =
    when && !Number.isNaN(when.getTime())
      ? `${when.getDate()} ${t(`months.${when.getMonth()}`)}, ${when.getFullYear()}`
      : '';
  const flag = flagFor(flagCurrencyOf(comment.country) ?? '');
  return (
    <View style={styles.review} role="article" accessibilityLabel={comment.author ?? ''}>
      <View style={styles.avatarColumn}>
        <Avatar text={comment.author ?? ''} size={60} bgColor={colour} />
        {flag ? <SvgXml xml={flag} width={25} height={25} /> : null}
      </View>
      <View style={styles.reviewBox}>
        <View style={styles.reviewHead}>
          <Text selectable style={styles.author}>
            {comment.author}
          </Text>
          <Text selectable style={styles.date}>
            {date}
          </Text>
        </View>
        <Text
          style={[{ color: GOLD }, readingRun()]}
          accessibilityLabel={`${comment.rating ?? 0} / 5`}
        >
          {starsText(comment.rating)}
        </Text>
        <Text selectable style={[styles.content, { textAlign: textStart }]}>
          {comment.content}
        </Text>
        {comment.images && comment.images.length > 0 ? (
          <ReviewImagesTrigger images={comment.images.filter((image) => image != null)} />
        ) : null}
      </View>
    </View>
  );
});

/** Two placeholder rows while the reviews load. */
function ReviewsListSkeleton() {
  return (
    <View testID="reviews-loading">
      {[0, 1].map((row) => (
        <View key={row} style={styles.review}>
          <View style={styles.avatarColumn}>
            <Shimmer shimmerStyle={styles.skeletonAvatar} />
            <Shimmer shimmerStyle={styles.skeletonFlag} />
          </View>
          <Shimmer shimmerStyle={styles.skeletonText} />
        </View>
      ))}
    </View>
  );
}

/** The newest reviews of the product, or their placeholder while the first load runs. */
export function ReviewsList({
  product,
  onLoad,
}: {
  product: FullProduct;
  onLoad?: (hasReviews: boolean) => void;
}) {
  const { reviews, isLoading } = useProductReviews(product.databaseId);
  useEffect(() => {
    onLoad?.(reviews.length > 0);
  }, [reviews, onLoad]);
  if (isLoading) {
    return (
      <View>
        <View style={styles.separator} />
        <ReviewsListSkeleton />
      </View>
    );
  }
  if (reviews.length === 0) return null;
  const { shown, linkAll } = visibleReviews(reviews.length);
  return (
    <View>
      <View style={styles.separator} />
      {reviews.slice(0, shown).map((review) => (
        <ReviewElement key={review.databaseId} comment={review} />
      ))}
      {linkAll ? <ReviewsListTrigger product={product} /> : null}
    </View>
  );
}

/** The "All Reviews" link that opens the "reviews-list" sheet. */
export function ReviewsListTrigger({ product }: { product: FullProduct }) {
  const { t } = useTranslation();
  const { openModal } = useModalControls();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('product.all_reviews')}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        openModal({ name: ModalNames.reviewsList, product });
      }}
    >
      <Text style={styles.allReviews}>{t('product.all_reviews')}</Text>
    </Pressable>
  );
}

/** Every review of the product, in the "reviews-list" sheet. */
export function ReviewsListSheet({ product }: { product: FullProduct }) {
  const { reviews } = useProductReviews(product?.databaseId);
  if (!product) return null;
  return (
    <View style={styles.sheet} testID="reviews-sheet">
      <Text selectable style={[styles.sheetTitle, { textAlign: textStart }]}>
        {product.name}
      </Text>
      <ProductRating
        averageRating={product.reviewStats?.average}
        ratingCount={product.reviewStats?.total}
      />
      <FlatList
        data={reviews}
        keyExtractor={(review) => String(review.databaseId)}
        renderItem={({ item }) => <ReviewElement comment={item} />}
        initialNumToRender={6}
        windowSize={50}
        removeClippedSubviews
      />
    </View>
  );
}

registerModalUnit(ModalNames.reviewsList, {
  Component: ReviewsListSheet,
  Trigger: ReviewsListTrigger,
  snapPoints: ['85%'],
});

/** The reviews block: the summary with its histogram, then the newest reviews. */
export function Reviews({
  reviewStats,
  product,
  onLoad,
  style,
}: {
  reviewStats: ReviewStatsFragment | null | undefined;
  product: FullProduct;
  onLoad?: (hasReviews: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  if (!reviewStats) return <View style={style} />;
  const { text, stars } = averageDisplay(reviewStats.average);
  return (
    <View style={style} testID="product-reviews">
      <Text role="heading" style={[styles.title, { textAlign: textStart }]}>
        {t('product.reviews_title')}
      </Text>
      <Box style={styles.summary}>
        <View style={styles.averageColumn}>
          <Text style={styles.average}>{text}</Text>
          <Stars lit={stars} />
          <Text style={styles.total}>{`${reviewStats.total ?? 0} ${t('product.reviews')}`}</Text>
        </View>
        <View style={styles.histogramColumn}>
          {starRows(reviewStats).map((row) => (
            <View
              key={row.stars}
              style={styles.histogramRow}
              accessible
              accessibilityLabel={`${row.stars}: ${row.count}`}
            >
              <Text style={styles.small}>{row.stars}</Text>
              <Ionicons name="star" size={12} color={GOLD} />
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${row.percent}%` }]} />
              </View>
              <Text style={styles.small}>{row.count}</Text>
            </View>
          ))}
        </View>
      </Box>
      <ReviewForm product={product} />
      <ReviewsList product={product} onLoad={onLoad} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...theme.fonts.bold, fontSize: 22, color: theme.colors.black },
  summary: { flexDirection: 'row', padding: 12, marginTop: 8, gap: 12 },
  averageColumn: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  average: { ...theme.fonts.bold, fontSize: 20, color: GOLD },
  total: { ...theme.fonts.light, color: theme.colors.grey900, fontSize: 12 },
  histogramColumn: { flex: 1, gap: 4 },
  histogramRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...theme.fonts.regular, fontSize: 12, color: '#707070' },
  track: { width: '80%', height: 8, backgroundColor: '#ddd', borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: theme.colors.primary },
  stars: { flexDirection: 'row' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ratingCount: { ...theme.fonts.light, color: theme.colors.grey900, fontSize: 12 },
  separator: {
    height: 1,
    width: '75%',
    alignSelf: 'center',
    backgroundColor: theme.colors.grey600,
    marginVertical: 28,
  },
  review: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  avatarColumn: { width: 64, alignItems: 'center', gap: 4 },
  reviewBox: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.grey600,
    borderRadius: 12,
    padding: 8,
    gap: 2,
  },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  author: { ...theme.fonts.medium, color: theme.colors.black },
  date: { ...theme.fonts.regular, fontSize: 12, color: theme.colors.grey900 },
  content: { ...theme.fonts.light, color: theme.colors.black },
  allReviews: {
    ...theme.fonts.regular,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: theme.colors.black,
    marginVertical: 8,
  },
  skeletonAvatar: { width: 50, height: 50, borderRadius: 25 },
  skeletonFlag: { width: 25, height: 16, borderRadius: 2 },
  skeletonText: { width: '80%', height: 80, borderRadius: 12 },
  sheet: { flex: 1, padding: 12, gap: 8, backgroundColor: theme.colors.white },
  sheetTitle: { ...theme.fonts.medium, fontSize: 18 },
});
