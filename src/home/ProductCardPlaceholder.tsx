import { StyleSheet, View } from 'react-native';

import { theme } from '@/shell/theme';
import { Shimmer, cardHeight } from '@/shell/ui';

/** A product card's place while the page loads: picture, two lines and a price. */
export function ProductCardPlaceholder({ isAnimation = true }: { isAnimation?: boolean }) {
  const block = { backgroundColor: theme.colors.greyLighter };
  return (
    <View style={styles.card}>
      <Shimmer isAnimation={isAnimation} shimmerStyle={[block, styles.picture]} />
      <Shimmer isAnimation={isAnimation} shimmerStyle={[block, styles.line]} />
      <Shimmer isAnimation={isAnimation} shimmerStyle={[block, styles.shortLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '50%', height: cardHeight, padding: 6 },
  picture: { width: '100%', height: '60%', borderRadius: 12 },
  line: { width: '90%', height: 12, marginTop: 12, borderRadius: 6 },
  shortLine: { width: '50%', height: 12, marginTop: 8, borderRadius: 6 },
});
