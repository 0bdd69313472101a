import type { PageSplash } from './pageSplash';

export type { PageSplash } from './pageSplash';

const PAGE_SPLASH_ID = 'page-splash';

/** When the page was first painted (with its splash), by the page's clock; null when unknown. */
function firstPaintAt(): number | null {
  const entries = globalThis.performance?.getEntriesByType?.('paint') ?? [];
  const first = entries.find((entry) => entry.name === 'first-paint') ?? entries[0];
  return first ? first.startTime : null;
}

/**
 * The index page's own splash (public/index.html): drawn from the first paint, before any
 * script, and taken away in the same drawing as the app's splash comes, which looks the same
 * and counts its minimum from the page splash's first paint.
 */
export const pageSplash: PageSplash = {
  shownFor() {
    if (typeof document === 'undefined' || !document.getElementById(PAGE_SPLASH_ID)) return 0;
    const paintedAt = firstPaintAt();
    return paintedAt === null ? 0 : Math.max(0, performance.now() - paintedAt);
  },
  remove() {
    if (typeof document === 'undefined') return;
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  },
};
