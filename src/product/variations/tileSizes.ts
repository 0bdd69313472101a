import { wp } from '@/shell/ui/sizes';

/** The tile's image side and width by device class and orientation. */
export function tileSizes(isTablet: boolean, isLandscape: boolean) {
  if (isLandscape) return { side: wp(12.5), width: wp(14) };
  if (isTablet) return { side: wp(100 / 6), width: wp(56 / 3) };
  return { side: wp(25), width: wp(28) };
}
