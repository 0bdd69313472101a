/**
 * The splash the page draws before any script (the browser's index page has one; phones have
 * their own start screen instead). On phones there is none: nothing was shown before the
 * app's splash, and there is nothing to take away.
 */
export interface PageSplash {
  /** How long the page's splash was already up when the app's splash took its place, in ms. */
  shownFor(): number;
  /** Takes the page's splash away, once the app's splash (or a screen) is drawn instead. */
  remove(): void;
}

export const pageSplash: PageSplash = {
  shownFor: () => 0,
  remove: () => {},
};
