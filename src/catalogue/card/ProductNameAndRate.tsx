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
 * The five glyphs split into their lit and dim runs, in drawing order. The glyphs always run
 * left to right, so in right-to-left layout the lit run comes last: the stars fill from the
 * start side, as the rating summary's do.
 */
export function starRuns(lit: number): { lit: boolean; glyphs: string }[] {
  const dim = 5 - lit;
  const runs = [
    { lit: true, glyphs: STAR.repeat(lit) },
    { lit: false, glyphs: STAR.repeat(dim) },
  ];
  if (rtlSafeIndex(0, 5) !== 0) runs.reverse();
  return runs.filter((run) => run.glyphs !== '');
}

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
      {/* One run of text with a span for the lit and one for the dim glyphs: three elements a
          card where five icons were five views. */}
      <Text style={starRunStyle}>
        {starRuns(lit).map((run) => (
          <Text
            key={run.lit ? 'lit' : 'dim'}
            style={run.lit ? styles.lit : styles.dim}
            testID={run.lit ? 'star-lit' : 'star-dim'}
          >
            {run.glyphs}
          </Text>
        ))}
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
  // Both stretch across the card's body themselves: no view to hold the pair.
  return (
    <>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <StarRow lit={litStars(reviewStats?.average)} total={reviewStats?.total} />
    </>
  );
});

const styles = StyleSheet.create({
  name: {
    alignSelf: 'stretch',
    ...theme.fonts.regular,
    fontSize: theme.fontSize.medium,
    lineHeight: 20,
    textAlign: textStart,
    color: theme.colors.black,
  },
  stars: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  starRun: { fontSize: 11, letterSpacing: 2 },
  lit: { color: GOLD },
  dim: { color: GREY },
  total: { marginStart: 4, fontSize: theme.fontSize.small, color: theme.colors.grey900 },
});

// The icon font's family is fixed, so the run's style is built once rather than per card.
const starRunStyle = [styles.starRun, { fontFamily: Ionicons.getFontFamily() }];
