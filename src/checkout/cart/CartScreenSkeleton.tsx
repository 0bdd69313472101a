import { StyleSheet, View } from 'react-native';

import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui/Shimmer';
import { wp } from '@/shell/ui/sizes';

import { isTablet } from '@/core/platform';

const COLOURS = [theme.colors.greyLighter, theme.colors.gray100, theme.colors.greyLighter];

const Bar = ({ style }: { style: object }) => (
  <Shimmer shimmerStyle={[styles.bar, style]} shimmerColors={COLOURS} />
);

/** The cart page's placeholder while the first cart read runs. */
export function CartScreenSkeleton() {
  const { isLandscape } = useGlobalDimensions();
  const margin = isTablet && !isLandscape ? wp(10) : 16;
  return (
    <View style={[styles.page, { paddingHorizontal: margin }]} testID="cart-skeleton">
      <View style={isLandscape ? styles.columns : null}>
        <View style={isLandscape ? { width: wp(60) - 16 } : null}>
          <Bar style={{ width: '20%', height: 35, borderRadius: 16 }} />
          <View style={[styles.bordered, styles.lineRow]}>
            <Bar style={{ width: 100, height: 100, borderRadius: 16 }} />
            <View style={styles.lineBars}>
              <Bar style={{ width: '80%', height: 18, borderRadius: 16 }} />
              <Bar style={{ width: '30%', height: 25, borderRadius: 16 }} />
              <Bar style={{ width: '50%', height: 25, borderRadius: 16 }} />
            </View>
          </View>
        </View>
        <View style={isLandscape ? { width: wp(40) - 32, marginTop: 40 } : null}>
          <View style={[styles.bordered, styles.centred]}>
            <Bar style={{ width: '30%', height: 24, marginVertical: 20 }} />
          </View>
          <View style={[styles.bordered, styles.totals]}>
            {[0, 1, 2].map((row) => (
              <View key={row} style={[styles.totalRow, row === 2 ? styles.divided : null]}>
                <Bar style={styles.half} />
                <Bar style={styles.half} />
              </View>
            ))}
            <Bar style={styles.buttonBar} />
            <Bar style={styles.buttonBar} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: theme.spacing.space_4 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { backgroundColor: theme.colors.greyLighter },
  bordered: {
    borderWidth: 1,
    borderColor: theme.colors.greyLighter,
    borderRadius: theme.rounded.small,
    marginTop: theme.spacing.space_4,
  },
  lineRow: { flexDirection: 'row', gap: theme.spacing.small, padding: theme.spacing.small },
  lineBars: { flex: 1, gap: theme.spacing.small },
  centred: { alignItems: 'center' },
  totals: { padding: theme.spacing.space_4, gap: theme.spacing.small },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divided: {
    borderTopWidth: 1,
    borderColor: theme.colors.greyLighter,
    paddingTop: theme.spacing.small,
  },
  half: { width: '25%', height: 25, borderRadius: theme.rounded.small },
  buttonBar: { width: '100%', height: 50, borderRadius: theme.rounded.medium, marginTop: 8 },
});
