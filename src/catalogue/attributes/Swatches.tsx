import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { remembered } from '@/core/helpers/remembered';
import { theme } from '@/shell/theme';

import { SteadyGradient } from '../card/SteadyGradient';
import { getNiceBorderColor, getNiceColor, labScale, parseColour } from './colour';

const CAMOUFLAGE = 'camouflage';
const SIZE = theme.spacing.space_4;

type Fill = { backgroundColor: string; borderColor: string };
const CAMOUFLAGE_FILL: Fill = { backgroundColor: 'darkgreen', borderColor: 'darkgreen' };

/** A swatch's fill and border for a colour value, or null when it cannot be drawn. */
export const swatchFill = (color: string): Fill | null =>
  color === CAMOUFLAGE ? CAMOUFLAGE_FILL : fillOf(color);

/** Worked out once per value: cards repeat the same few colours. */
const fillOf = remembered((color: string): Fill | null =>
  parseColour(color)
    ? { backgroundColor: getNiceColor(color), borderColor: getNiceBorderColor(color) }
    : null,
);

/** One round swatch of a colour value, or nothing when the value cannot be drawn. */
export const SingleColor = memo(function SingleColor({ color }: { color: string }) {
  const fill = swatchFill(color);
  if (!fill) return null;
  return <View testID="swatch" style={[styles.swatch, fill]} />;
});

/** The two colours of a two-colour swatch, or null when either cannot be drawn. */
export function twoColorStops(colors: readonly string[]): [string, string] | null {
  try {
    const [first, second] = colors.map(parseColour);
    if (!first || !second) return null;
    const [a, b] = labScale(first, second, 2);
    return [getNiceColor(a), getNiceColor(b)];
  } catch {
    return null;
  }
}

// 130 degrees: from the top-left towards the bottom-right.
const ANGLE = (130 * Math.PI) / 180;
const START = { x: 0.5 - Math.sin(ANGLE) / 2, y: 0.5 + Math.cos(ANGLE) / 2 };
const END = { x: 0.5 + Math.sin(ANGLE) / 2, y: 0.5 - Math.cos(ANGLE) / 2 };

/** One round swatch split between two colour values, or nothing. */
export const TwoColors = memo(function TwoColors({ colors }: { colors: readonly string[] }) {
  const stops = twoColorStops(colors);
  if (!stops) return null;
  return (
    <SteadyGradient
      testID="swatch-two"
      colors={stops}
      start={START}
      end={END}
      style={[styles.swatch, styles.noBorder]}
    />
  );
});

const styles = StyleSheet.create({
  swatch: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 0.3,
    marginStart: 3,
    overflow: 'hidden',
  },
  noBorder: { borderWidth: 0 },
});
