import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rtlSafeIndex } from '@/core/helpers/rtlSafeIndex';
import { Ionicons } from '@/core/iconFonts';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';

const GOLD = '#ffac0d';
const GREY = '#ddd';
// The stars are drawn as text in the icon font, so the font is asked for here.
void Ionicons.loadFont().catch(() => {});
// The star glyph of the icon font, with a blank of 1 on each side as the icons had.
const STAR = String.fromCodePoint(Ionicons.glyphMap.star as number);

/** How many of the five stars an average lights: star i is lit while i < average. */
export const litStars = (average: number | null | undefined) =>
  [0, 1, 2, 3, 4].filter((i) => i < (average ?? 0)).length;

/**
 * The stars and the number of ratings. Drawn apart from the name: a card that shows another
 * product with the same rating (a new search's results fill the cards in place) keeps them.
 */
const StarRow = memo(function StarRow({
  lit,
  total,
}: {
  lit: number;
  total: number | null | undefined;
}) {
  return (
    <View style={styles.stars} testID="stars" accessibilityLabel={`${lit}/5`}>
      {/* The five glyphs as one run of text: one view a card instead of five icons. The
          glyphs always run left to right, so in right-to-left layout the run is lit from its
          far end: the stars fill from the start side, as the rating summary's do. */}
      <Text style={[styles.starRun, { fontFamily: Ionicons.getFontFamily() }]}>
        {[0, 1, 2, 3, 4].map((i) => {
          const isLit = rtlSafeIndex(i, 5) < lit;
          return (
            <Text
              key={i}
              style={{ color: isLit ? GOLD : GREY }}
              testID={isLit ? 'star-lit' : 'star-dim'}
            >
              {STAR}
            </Text>
          );
        })}
      </Text>
      {total !== null && total !== undefined ? <Text style={styles.total}>{total}</Text> : null}
    </View>
  );
});

export const ProductNameAndRate = memo(function ProductNameAndRate({
  name,
  reviewStats,
}: {
  name: string;
  reviewStats?: { average?: number | null; total?: number | null } | null;
}) {
  return (
    <View style={styles.root}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <StarRow lit={litStars(reviewStats?.average)} total={reviewStats?.total} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  name: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    lineHeight: 20,
    textAlign: textStart,
    color: theme.colors.black,
  },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  starRun: { fontSize: 11, letterSpacing: 2 },
  total: { marginStart: 4, fontSize: theme.fontSize.small, color: theme.colors.grey900 },
});
