import { useWindowDimensions } from 'react-native';

import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { padding } from '@/shell/ui/sizes';

export interface CardGeometry {
  columns: 5 | 4 | 2;
  cardWidth: number;
  imageHeight: number;
  /** The height of a grid row: the card at its fullest, with its bottom padding. */
  rowHeight: number;
}

/**
 * The card's body under its picture at its fullest: its top margin and paddings, two lines of
 * name, the stars, the storage and colour rows, the sale badge and the price line. A card
 * with less in it keeps the rest of its row white; a longer one is cut at the row's end.
 */
export const CARD_BODY_HEIGHT = 160;

/** A grid row of cards whose picture is `imageHeight` high, bottom padding `p` included. */
export const cardRowHeight = (imageHeight: number, p: number = padding) =>
  Math.ceil(imageHeight + CARD_BODY_HEIGHT + p);

/** Columns, card width and image height for a window: landscape first, then tablet, then phone. */
export function cardGeometry(
  windowWidth: number,
  isLandscape: boolean,
  tablet: boolean,
  p: number = padding,
): CardGeometry {
  const W = windowWidth;
  const geometry = (columns: CardGeometry['columns'], cardWidth: number, imageHeight: number) => ({
    columns,
    cardWidth,
    imageHeight,
    rowHeight: cardRowHeight(imageHeight, p),
  });
  if (isLandscape) return geometry(5, W / 5 - p / 5, W / 5 - 5 * p);
  if (tablet) return geometry(4, W / 4 - p / 4, W / 4 - 4 * p);
  return geometry(2, W / 2 - p / 2, W / 2 - 1.5 * p);
}

export function useCardGeometry(): CardGeometry {
  const { width } = useWindowDimensions();
  const { isLandscape } = useGlobalDimensions();
  return cardGeometry(width, isLandscape, isTablet);
}
