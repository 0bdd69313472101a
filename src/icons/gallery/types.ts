import type { ReactElement } from 'react';

/** One drawing in the icon gallery, shown at the size its callers use. */
export type GalleryItem = {
  /** The export or table key, e.g. "flags.aed" or "videoSVG". */
  name: string;
  /** The width and height the drawing is shown at. */
  size: { width: number; height: number };
  /** Draws the icon at `size`; `size` is passed back so a section can share one renderer. */
  render: (size: { width: number; height: number }) => ReactElement;
  /** Optional note shown under the name, e.g. "fill #fff" or "mirrored (RTL)". */
  note?: string;
  /** Background behind the drawing, for icons that only read on a colour (white glyphs). */
  background?: string;
};

/** A titled group of gallery items; one file a section under `gallery/sections/`. */
export type GallerySection = {
  title: string;
  items: readonly GalleryItem[];
};
