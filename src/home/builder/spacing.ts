import type { ViewStyle } from 'react-native';

import { layoutValue, type LayoutValue } from './parseSize';
import { SIDES } from './schemas';

type Side = (typeof SIDES)[number];
type SpacingStyle<K extends 'margin' | 'padding'> = Partial<Record<`${K}${Side}`, LayoutValue>>;

/**
 * Paddings or margins from a page list read top, start, bottom, end (start and end follow
 * the layout direction); indexes past the fourth are ignored, missing ones set nothing.
 */
export function spacingStyle<K extends 'margin' | 'padding'>(
  kind: K,
  list: readonly unknown[] | undefined,
): SpacingStyle<K> {
  const style: SpacingStyle<K> = {};
  SIDES.forEach((side, index) => {
    const value = layoutValue(list?.[index]);
    if (value !== undefined) style[`${kind}${side}`] = value;
  });
  return style;
}

/** Both lists at once, as one view style. */
export function boxSpacing(padding?: readonly unknown[], margin?: readonly unknown[]): ViewStyle {
  return { ...spacingStyle('padding', padding), ...spacingStyle('margin', margin) } as ViewStyle;
}
