import { layoutDirection } from '@/platform/layoutDirection';

/** The forward arrow of the reading direction: "arrow-back" right to left. */
export function forwardArrow(): 'arrow-back' | 'arrow-forward' {
  return layoutDirection.isRTL() ? 'arrow-back' : 'arrow-forward';
}
