import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ProductDescriptionDocument, ProductIdType } from '@/core/graphql/generated/graphql';
import { storeAndDirection } from '@/core/query/queryKeys';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui/Shimmer';

import { useProductContext } from '../context/ProductContext';
import { productIdOf } from '../data/productQueries';
import { VideoRenderer } from '../video/VideoRenderer';
import { DescriptionContent } from './DescriptionContent';

export const productDescriptionKey = (slug: string) =>
  ['product-desc', { id: slug, ...storeAndDirection() }] as const;

/** The product's description, an HTML text (or nothing). */
export function useProductDescription(
  variables: { productId: string; idType?: (typeof ProductIdType)[keyof typeof ProductIdType] },
  options: { enabled?: boolean } = {},
) {
  return useQuery({
    ...options,
    queryKey: productDescriptionKey(variables.productId),
    queryFn: async () => {
      const productId = productIdOf(variables.productId);
      if (productId === null) return null;
      const data = await executeGraphQL(ProductDescriptionDocument, {
        variables: { productId, idType: variables.idType ?? ProductIdType.Slug },
        headers: { 'x-sorvi-lang': layoutDirection.isRTL() ? 'ar' : 'en' },
      });
      return data?.product?.description ?? null;
    },
  });
}

const grey = [theme.colors.greyLighter, theme.colors.greyLighter] as const;

export function DescriptionSkeleton() {
  return (
    <View style={styles.skeleton} testID="description-skeleton">
      <Shimmer shimmerColors={grey} shimmerStyle={[styles.bar, { width: '30%', height: 20 }]} />
      {[0, 1, 2, 3, 4, 5].map((line) => (
        <Shimmer key={line} shimmerColors={grey} shimmerStyle={[styles.bar, styles.line]} />
      ))}
    </View>
  );
}

/** The description block: heading, the product's video and the description text. */
export function Description({
  slug,
  name,
  videoUrl,
  databaseId,
  hasImages,
}: {
  slug: string;
  name?: string | null;
  videoUrl?: string | null;
  databaseId?: number | null;
  /** Without images the gallery never reports a first image: the description loads at once. */
  hasImages: boolean;
}) {
  const { t } = useTranslation();
  const { firstImageLoaded } = useProductContext();
  const ready = firstImageLoaded || !hasImages;
  const query = useProductDescription(
    { productId: slug, idType: ProductIdType.Slug },
    { enabled: ready },
  );
  if (!ready || (query.isLoading && query.data === undefined)) return <DescriptionSkeleton />;
  return (
    <View>
      <Text role="heading" style={styles.heading}>
        {t('product.description')}
      </Text>
      <VideoRenderer slug={slug} name={name} videoUrl={videoUrl} databaseId={databaseId} />
      <DescriptionContent description={query.data ?? null} slug={slug} name={name ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...theme.fonts.bold,
    fontSize: 22,
    textAlign: textStart,
    color: theme.colors.black,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  skeleton: { marginTop: 16, marginHorizontal: 10 },
  bar: { borderRadius: 16 },
  line: { width: '90%', height: 10, marginTop: 24 },
});
