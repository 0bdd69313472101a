import { StyleSheet, View } from 'react-native';

import { calcHeight } from '@/core/helpers';
import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui/Shimmer';
import { wp } from '@/shell/ui/sizes';

import { bottomBarShadow } from './bottomBarStyle';

const grey = [theme.colors.greyLighter, theme.colors.greyLighter] as const;

/** The product page's placeholder while the product loads. */
export function ProductScreenSkeleton() {
  const { isLandscape } = useGlobalDimensions();
  const squares = isTablet && !isLandscape ? 10 : 5;
  const block = (style: object, key?: string | number) => (
    <Shimmer key={key} shimmerColors={grey} shimmerStyle={style} />
  );
  return (
    <View style={styles.container} testID="product-skeleton" accessibilityLabel="loading">
      <View style={isLandscape ? styles.landscape : null}>
        <View style={isLandscape ? { width: wp(50) - 16 } : null}>
          {block({
            width: '100%',
            height: calcHeight(isLandscape ? 200 : 300),
            borderTopStartRadius: 16,
            borderTopEndRadius: 16,
          })}
          <View style={styles.squares}>
            {Array.from({ length: squares }, (_, index) =>
              block({ width: 60, height: 60, borderRadius: 16 }, index),
            )}
          </View>
        </View>
        <View style={isLandscape ? { width: wp(50) } : styles.infoPortrait}>
          {block(styles.bar)}
          {block([styles.bar, { width: '65%', marginTop: 16 }])}
          {block([styles.bar, { width: '40%', marginTop: 24 }])}
          {isLandscape
            ? [0, 1].map((row) => (
                <View key={row} style={[styles.pair, { marginTop: row === 0 ? 32 : 24 }]}>
                  {block(styles.pairBlock)}
                  {block(styles.pairBlock)}
                </View>
              ))
            : null}
        </View>
      </View>
      <View style={[styles.bottomBar, bottomBarShadow]}>
        {block({ width: '100%', height: 50, borderRadius: theme.rounded.standard })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16, marginHorizontal: 7, flex: 1 },
  landscape: { flexDirection: 'row', justifyContent: 'space-between' },
  squares: {
    marginTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  infoPortrait: { marginTop: 20 },
  bar: { height: 30, borderRadius: 16, marginHorizontal: 16, width: 'auto' },
  pair: { flexDirection: 'row', justifyContent: 'space-around' },
  pairBlock: { width: '40%', height: 50, borderRadius: 8 },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    start: -7,
    end: -7,
    backgroundColor: theme.colors.white,
    padding: 8,
    paddingHorizontal: 16,
  },
});
