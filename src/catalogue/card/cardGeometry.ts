import { useWindowDimensions } from 'react-native';

import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { padding } from '@/shell/ui/sizes';

export interface CardGeometry {
  columns: 5 | 4 | 2;
  cardWidth: number;
  imageHeight: number;
}

/** Columns, card width and image height for a window: landscape first, then tablet, then phone. */
export function cardGeometry(
  windowWidth: number,
  isLandscape: boolean,
  tablet: boolean,
  p: number = padding,
): CardGeometry {
  const W = windowWidth;
  if (isLandscape) return { columns: 5, cardWidth: W / 5 - p / 5, imageHeight: W / 5 - 5 * p };
  if (tablet) return { columns: 4, cardWidth: W / 4 - p / 4, imageHeight: W / 4 - 4 * p };
  return { columns: 2, cardWidth: W / 2 - p / 2, imageHeight: W / 2 - 1.5 * p };
}

export function useCardGeometry(): CardGeometry {
  const { width } = useWindowDimensions();
  const { isLandscape } = useGlobalDimensions();
  return cardGeometry(width, isLandscape, isTablet);
}
