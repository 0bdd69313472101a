import { layoutDirection } from '@/platform/layoutDirection';

/**
 * The position to use for item `index` of `count` in a list that runs from the end edge in
 * right-to-left layouts (carousels, their dots, the gallery pagers).
 */
export function rtlSafeIndex(index: number, count: number, keepOrder = false): number {
  if (keepOrder || !layoutDirection.isRTL()) return index;
  return count - 1 - index;
}
