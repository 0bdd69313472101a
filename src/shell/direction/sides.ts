import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

/**
 * The sides of the reading direction, for the styles that cannot say start or end
 * themselves. Positions, margins, paddings and borders take `start`/`end` (`marginStart`,
 * `borderEndWidth`, …) directly: every platform places them by the layout direction (the
 * browser through the direction set at the root, see `DirectionRoot`).
 */

/** Whether the app is laid out right to left now (fixed for a run: a switch reloads). */
export const isRTL = (): boolean => layoutDirection.isRTL();

// A phone swaps "left" and "right" of a text in right-to-left layout; react-native-web keeps
// them physical but resolves "start" and "end" from the tree's direction.
const WEB = Platform.OS === 'web';

/** `textAlign` of a text that starts at the start side. */
export const textStart: TextStyle['textAlign'] = WEB ? ('start' as TextStyle['textAlign']) : 'left';

/** `textAlign` of a text set against the end side. */
export const textEnd: TextStyle['textAlign'] = WEB ? ('end' as TextStyle['textAlign']) : 'right';

/**
 * The look of a text with no letter to take its direction from (a run of stars, a count in
 * brackets): set, and aligned, in the reading direction, so that it starts at the start side
 * and runs from it, as the words around it do.
 */
export const readingRun = (): TextStyle => ({
  writingDirection: isRTL() ? 'rtl' : 'ltr',
  textAlign: textStart,
});

/**
 * `textAlign` of a text entry on the start side. Android's text entry, unlike its texts,
 * keeps "left" and "right" physical.
 */
export const entryStart = (): TextStyle['textAlign'] => {
  if (Platform.OS === 'android') return isRTL() ? 'right' : 'left';
  return textStart;
};

/**
 * `textAlign` for a side given as a physical edge that must stay there in both directions
 * (a page composed on the storefront, where "right" is the right edge): a phone swaps left
 * and right of a text in right-to-left layout, so it is given the other one.
 */
export const physicalTextAlign = (
  align: 'left' | 'right' | 'center',
): NonNullable<TextStyle['textAlign']> => {
  if (WEB || align === 'center' || !isRTL()) return align;
  return align === 'left' ? 'right' : 'left';
};

/**
 * An absolute position `x` from the left edge, for a place measured on the screen (measured
 * coordinates run from the left in both directions). A phone reads `left` as the start side
 * in right-to-left layout, so the position is given as the side that is the left one there.
 */
export const atLeftEdge = (x: number): ViewStyle => (isRTL() ? { end: x } : { start: x });

/**
 * Paddings of the physical left and right (the safe area's insets beside a notch), given as
 * start and end so that no platform swaps them.
 */
export const physicalPaddings = (left: number, right: number): ViewStyle =>
  isRTL() ? { paddingStart: right, paddingEnd: left } : { paddingStart: left, paddingEnd: right };

/**
 * The sign of a move towards the end side along x: translations are physical on every
 * platform, so an animation that runs with the reading multiplies its distances by this.
 */
export const towardsEnd = (): 1 | -1 => (isRTL() ? -1 : 1);

/** A horizontal mirror, for artwork drawn for one reading direction, shown in the other. */
export const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

/** `MIRRORED` in right-to-left layout: artwork drawn for left-to-right reading. */
export const mirroredInRTL = () => (isRTL() ? MIRRORED : undefined);

/** `MIRRORED` in left-to-right layout: artwork drawn for right-to-left reading. */
export const mirroredInLTR = () => (isRTL() ? undefined : MIRRORED);

/**
 * A left-to-right run (an order number, a phone number, a signed amount) isolated from the
 * text around it, so that it reads the same inside a right-to-left sentence and no neutral
 * sign ("#", "+", "-") wanders to its other end.
 */
export const ltrIsolate = (text: string): string => `\u2066${text}\u2069`;

/** `text` with its first `run` isolated as left to right (see `ltrIsolate`). */
export const isolateWithin = (text: string, run: string): string =>
  run ? text.replace(run, () => ltrIsolate(run)) : text;

/**
 * An amount's text that begins with a sign ("-20 د.إ"): the signed number isolated, so that
 * in a right-to-left line the sign stays in front of its digits rather than after them.
 */
export const isolateSignedNumber = (text: string): string =>
  text.replace(/^[-+\u2212][\d.,]*\d/, (run) => ltrIsolate(run));
