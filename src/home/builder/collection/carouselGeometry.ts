import { sideOf } from './schemas';

export const MIN_SLIDE_HEIGHT = 120;

/** A slide's width: the container over the slides per view, or the whole container. */
export const slideWidth = (container: number, perView: number) =>
  perView > 1 ? container / perView : container;

/**
 * A slide's height: the fixed height when the page gives a number, else the item's aspect
 * at the slide's width; never under 120.
 */
export function slideHeight(
  width: number,
  fixed: number | string | undefined,
  item: { width: number | null; height: number | null },
): number {
  const height =
    typeof fixed === 'number' && Number.isFinite(fixed)
      ? fixed
      : (width * sideOf(item.height)) / sideOf(item.width);
  return Math.max(MIN_SLIDE_HEIGHT, height);
}
