/*
 * Draws the parts of a term listing that surround its products: the header card, and the boundary
 * that puts a no-results message in place of the listing. The card prefers the fetched term and
 * falls back to the route's parameters, so it can show a name or picture before the fetch has
 * ended. The boundary takes its verdict on emptiness from the caller and reads the applied query
 * from the taxonomy context just to word the message.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FeatherIcons } from '@/core/iconFonts';
import { loadFullImage } from '@/core/helpers';
import { layoutDirection } from '@/platform/layoutDirection';
import { textStart } from '@/shell/direction';
import i18n from '@/shell/i18n';
import type { TaxonomyParams } from '@/shell/navigation/routes';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { Shimmer } from '@/shell/ui/Shimmer';
import { padding, radius, wp } from '@/shell/ui/sizes';

import { useTaxonomyContext } from './TaxonomyContext';
import { hasFacetFilter } from './taxonomyQuery';

export interface TaxonomyDiscriptionProps {
  name?: string | null;
  image?: { url?: string | null } | null;
  isLoading: boolean;
  routeParams: TaxonomyParams;
}

/** The listing's header card: the term's picture and name. */
export const TaxonomyDiscription = memo(function TaxonomyDiscription({
  name,
  image,
  isLoading,
  routeParams,
}: TaxonomyDiscriptionProps) {
  const { isLandscape } = useGlobalDimensions();
  // The circle's measures all follow from this size: at 80 the radius is 40 and the padding 16,
  // which with the 1-wide border leaves 46 for the picture.
  const size = isLandscape ? wp(7.5) : wp(20);
  // The route's image counts when it is a non-empty string other than the literal 'tag'; anything
  // else leaves the card without a fallback picture.
  const routeImage =
    typeof routeParams.image === 'string' && routeParams.image !== '' && routeParams.image !== 'tag'
      ? routeParams.image
      : null;
  // The fetched picture wins and is resolved for the drawn size, while the route's image is used
  // as it came.
  const url = image?.url ? loadFullImage(image.url, size) : routeImage;
  // With `||` an empty fetched name also gives way to the route's name, which `??` would not do.
  const title = name || routeParams.name || '';
  return (
    <View style={[styles.card, { minHeight: size }]} testID="taxonomy-header">
      {url ? (
        <View
          style={[
            styles.imageBox,
            { width: size, height: size, borderRadius: size / 2, padding: size / 5 },
          ]}
        >
          <MyImage source={url} style={styles.image} contentFit="contain" />
        </View>
      ) : null}
      <Text
        role="heading"
        selectable
        numberOfLines={2}
        style={[styles.name, { fontSize: isLandscape ? wp(2) : wp(6) }]}
      >
        {title}
      </Text>
      {isLoading && !routeParams.name ? (
        <Shimmer shimmerStyle={styles.nameBar} testID="taxonomy-name-loading" />
      ) : null}
    </View>
  );
});

/** The message of a listing without products, else the listing. */
export function TaxonomyNoResultsBoundary({
  children,
  isEmpty,
  name,
}: {
  children?: React.ReactNode;
  isEmpty: boolean;
  name: string;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const { height } = useWindowDimensions();
  const { searchTaxonomyQuery } = useTaxonomyContext();
  // This return has to stay below the hooks, because React needs the same hooks to run whether or
  // not the listing is empty.
  if (!isEmpty) return <>{children}</>;
  const filtered = hasFacetFilter(searchTaxonomyQuery);
  return (
    <View style={styles.empty}>
      <FeatherIcons
        name="alert-circle"
        size={height * 0.2}
        color={theme.colors.grey700}
        style={styles.emptyIcon}
      />
      <Text numberOfLines={6} style={styles.emptyText}>
        {t('no_Results_for')}
        <Text style={styles.emptyName}>{name}</Text>
        {'\n'}
        {filtered
          ? layoutDirection.isRTL()
            ? 'وفق الفلتر المطبق'
            : 'according to applied filters'
          : ''}
      </Text>
    </View>
  );
}

/**
 * `nameBar` is positioned absolutely, so the loading bar lies over the still empty title and the
 * card does not shift when the name arrives.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 75,
    padding: 16,
    backgroundColor: theme.colors.white,
    marginBottom: 16,
    marginHorizontal: padding,
    borderRadius: radius,
  },
  imageBox: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    marginHorizontal: 8,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  name: { ...theme.fonts.bold, width: '80%', textAlign: textStart, color: theme.colors.black },
  nameBar: { position: 'absolute', start: 20, width: '30%', height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { marginVertical: 16 },
  emptyText: {
    ...theme.fonts.regular,
    width: '80%',
    textAlign: 'center',
    fontSize: theme.fontSize.xlarge,
    color: theme.colors.grey900,
  },
  emptyName: { ...theme.fonts.medium },
});
