/**
 * The splash the page draws before any script (the browser's index page has one; phones have
 * their own start screen instead). On phones there is none: nothing was shown before the
 * app's splash, and there is nothing to take away.
 */
export interface PageSplash {
  /**
   * How long ago the page's splash was first drawn, in ms (0 without one). Read early, it may
   * be an estimate; once the page has been free to report its first paint, it is exact.
   */
  shownFor(): number;
  /** Takes the page's splash away, once the app's splash (or a screen) is drawn instead. */
  remove(): void;
}

export const pageSplash: PageSplash = {
  shownFor: () => 0,
  remove: () => {},
};
