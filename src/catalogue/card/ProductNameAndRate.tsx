import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/core/iconFonts';
import { theme } from '@/shell/theme';

const GOLD = '#ffac0d';
const GREY = '#ddd';

/** How many of the five stars an average lights: star i is lit while i < average. */
export const litStars = (average: number | null | undefined) =>
  [0, 1, 2, 3, 4].filter((i) => i < (average ?? 0)).length;

export const ProductNameAndRate = memo(function ProductNameAndRate({
  name,
  reviewStats,
}: {
  name: string;
  reviewStats?: { average?: number | null; total?: number | null } | null;
}) {
  const lit = litStars(reviewStats?.average);
  const total = reviewStats?.total;
  return (
    <View style={styles.root}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <View style={styles.stars} testID="stars" accessibilityLabel={`${lit}/5`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Ionicons
            key={i}
            name="star"
            size={11}
            color={i < lit ? GOLD : GREY}
            style={styles.star}
            testID={i < lit ? 'star-lit' : 'star-dim'}
          />
        ))}
        {total !== null && total !== undefined ? <Text style={styles.total}>{total}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  name: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    lineHeight: 20,
    textAlign: 'left',
    color: theme.colors.black,
  },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  star: { marginHorizontal: 1 },
  total: { marginStart: 4, fontSize: theme.fontSize.small, color: theme.colors.grey600 },
});
