import type { ViewStyle } from 'react-native';

import { colourOrNothing } from './colour';
import type { PageNode } from './document';
import { leadingNumber } from './parseSize';
import { SIDES } from './schemas';

const sizeOr = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === 0 || value === '' ? fallback : value;

function sides(kind: 'padding' | 'margin', list: unknown): ViewStyle {
  if (!Array.isArray(list)) return {};
  const style: Record<string, number> = {};
  SIDES.forEach((side, index) => {
    const item: unknown = list[index];
    const value =
      typeof item === 'number' ? item : typeof item === 'string' ? leadingNumber(item) : NaN;
    if (Number.isFinite(value)) style[`${kind}${side}`] = value;
  });
  return style as ViewStyle;
}

/**
 * The page list's own box from the root's props: background, paddings and margins read as
 * their leading numbers, corner radius, width and height. A colour that is not four numbers
 * is left out.
 */
export function rootBoxStyle(root: PageNode): ViewStyle {
  const props = (root.props ?? {}) as Record<string, unknown>;
  const radius =
    typeof props.radius === 'number'
      ? props.radius
      : typeof props.radius === 'string'
        ? leadingNumber(props.radius)
        : NaN;
  return {
    backgroundColor: colourOrNothing(props.background),
    ...sides('padding', props.padding),
    ...sides('margin', props.margin),
    borderRadius: Number.isFinite(radius) ? radius : 0,
    width: sizeOr(props.width, '100%') as ViewStyle['width'],
    height: sizeOr(props.height, 'auto') as ViewStyle['height'],
  };
}
