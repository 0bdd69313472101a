/**
 * Index arithmetic and load bookkeeping of the product gallery, kept apart from the views.
 *
 * Scroll offsets: natively a right-to-left horizontal list counts its offset from the left end
 * of the content, where the last image lies; a browser counts a right-to-left scroller from
 * its start (the right end), going negative. `scrollsFromStart` says which convention holds.
 */
export interface StripGeometry {
  width: number;
  count: number;
  rtl: boolean;
  scrollsFromStart: boolean;
}

/** The image index a paging strip rests on at this offset. */
export function indexFromOffset(offset: number, g: StripGeometry): number {
  if (g.count <= 0 || g.width <= 0) return 0;
  const page = Math.round(Math.abs(offset) / g.width);
  const index = g.rtl && !g.scrollsFromStart ? g.count - 1 - page : page;
  return Math.min(Math.max(index, 0), g.count - 1);
}

/** The offset that shows image `index`. */
export function offsetForIndex(index: number, g: StripGeometry): number {
  if (!g.rtl) return index * g.width;
  if (g.scrollsFromStart) return -index * g.width;
  return (g.count - 1 - index) * g.width;
}

/**
 * The offset turned into "index × width" (the distance from the first image), which the
 * position bars and thumbnail borders follow: `scale * offset + shift`.
 */
export function progressTransform(g: StripGeometry): { scale: number; shift: number } {
  if (!g.rtl) return { scale: 1, shift: 0 };
  if (g.scrollsFromStart) return { scale: -1, shift: 0 };
  return { scale: -1, shift: (g.count - 1) * g.width };
}

/** How many thumbnails beyond those loaded may ask for their picture. */
export const THUMBNAIL_LOOKAHEAD = 3;

/** Whether the thumbnail at `position` may request its picture yet. */
export const thumbnailAdmitted = (position: number, loadedCount: number) =>
  position <= loadedCount + THUMBNAIL_LOOKAHEAD;

export interface ThumbnailLoads {
  loadedCount: number;
  loadedPositions: ReadonlySet<number>;
}

export const NO_LOADS: ThumbnailLoads = { loadedCount: 0, loadedPositions: new Set() };

/** A thumbnail finished loading (or failed): it counts once, and admits one more. */
export function recordThumbnailLoad(
  loads: ThumbnailLoads,
  position: number,
  count: number,
): ThumbnailLoads {
  const loadedPositions = new Set(loads.loadedPositions);
  loadedPositions.add(position);
  return { loadedCount: Math.min(loads.loadedCount + 1, count), loadedPositions };
}

/** Every thumbnail has loaded (true at once for an empty gallery). */
export const allThumbnailsLoaded = (loads: ThumbnailLoads, count: number) =>
  loads.loadedPositions.size >= count;
