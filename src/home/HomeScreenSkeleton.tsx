import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProductItemSkeleton } from '@/catalogue/cards';
import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui';

const block = { backgroundColor: theme.colors.greyLighter };

/** The page's placeholder while its first fetch runs. */
export function HomeScreenSkeleton() {
  const { t } = useTranslation();
  const { isLandscape } = useGlobalDimensions();
  const { width } = useWindowDimensions();
  const columnWidth = (share: number) => (width * share) / 100 - 16;
  const brands = isTablet ? 10 : 5;
  const cards = isTablet ? 8 : 4;

  return (
    <View role="progressbar" accessibilityLabel={t('home.loading_page')} style={styles.fill}>
      <ScrollView accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={styles.first}>
          <View style={styles.band}>
            {isLandscape ? (
              <View style={{ width: columnWidth(22) }}>
                <Shimmer shimmerStyle={[block, styles.menu]} />
              </View>
            ) : null}
            <View style={isLandscape ? { width: columnWidth(78) } : styles.full}>
              <Shimmer shimmerStyle={[block, styles.banner]} />
              <View style={styles.tiles}>
                <Shimmer shimmerStyle={[block, styles.tile]} />
                <Shimmer shimmerStyle={[block, styles.tile]} />
              </View>
            </View>
          </View>
          <View style={styles.brands}>
            {Array.from({ length: brands }, (_, index) => (
              <View key={index} style={styles.brand}>
                <Shimmer shimmerStyle={[block, styles.circle]} />
                <Shimmer isAnimation={false} shimmerStyle={[block, styles.brandName]} />
              </View>
            ))}
          </View>
          <Shimmer isAnimation={false} shimmerStyle={[block, styles.title]} />
        </View>
        <View style={styles.cards}>
          {Array.from({ length: cards }, (_, index) => (
            <ProductItemSkeleton key={index} isAnimation={index % 4 < 2} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { marginTop: 10, marginHorizontal: 7 },
  band: { flexDirection: 'row', justifyContent: 'space-between' },
  full: { width: '100%' },
  menu: { height: 326, borderRadius: 16 },
  banner: { width: '100%', height: 160, borderRadius: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  tile: { width: '48.5%' as const, height: isTablet ? 150 : 100, borderRadius: 16 },
  brands: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginVertical: 10,
    paddingVertical: 8,
  },
  brand: { alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: theme.rounded.full },
  brandName: { width: 50, height: 10, marginTop: 8 },
  title: { width: '49%' as const, height: 25, borderRadius: 16, marginVertical: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
